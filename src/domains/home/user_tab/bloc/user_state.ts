import { Typed } from '@/bloc';

import { type UserIncomestat } from '../models/user_incomestat';
import { type UserInfo } from '../models/user_info';
import { type UserTodayOrderstat } from '../models/user_today_orderstat';

/** None compares equal to another: every one emitted reaches the tab. */
export abstract class UserState extends Typed {
  /** Sets this feature's states apart from another's for the compiler (see `Typed`). */
  protected readonly feature?: never;
}

/** The first state, and the first signed-in load's: the tab shows its skeleton. */
export class UserLoading extends UserState {
  readonly typeName = 'UserLoading';
}

/** Signed out: the tab shows its signed-out look. */
export class UserNormalState extends UserState {
  readonly typeName: string = 'UserNormalState';
}

/** Loaded. A figure whose request failed or brought nothing is absent. */
export class UserSuccessState extends UserNormalState {
  override readonly typeName: string = 'UserSuccessState';

  constructor(
    readonly userInfo: UserInfo,
    readonly incomestat?: UserIncomestat,
    readonly todayOrderstat?: UserTodayOrderstat,
  ) {
    super();
  }
}

/** A request failed with a code other than 401 (-1: no reply); the tab shows its error view. */
export class UserFailedState extends UserState {
  readonly typeName = 'UserFailedState';

  constructor(readonly code: number) {
    super();
  }
}
