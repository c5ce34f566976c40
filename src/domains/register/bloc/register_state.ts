import { Typed, withMessage } from '@/bloc';

import { type InviteUserInfo } from '../models/invite_user_info';

export abstract class RegisterState extends Typed {
  /** Sets this feature's states apart from another's for the compiler (see `Typed`). */
  protected readonly feature?: never;
}

/**
 * The initial state. The lookup's outcomes derive from it, so a view that wants the initial state alone must not
 * test with `instanceof InviteUserInfoState`.
 */
export class InviteUserInfoState extends RegisterState {
  readonly typeName: string = 'InviteUserInfoState';
}

/** The code belongs to this inviter. */
export class InviteUserInfoSuccessState extends InviteUserInfoState {
  readonly typeName = 'InviteUserInfoSuccessState';

  constructor(readonly info: InviteUserInfo) {
    super();
  }
}

export class InviteUserInfoFailedState extends withMessage(InviteUserInfoState) {
  readonly typeName = 'InviteUserInfoFailedState';
}

/** The promoter is registered; he signs in next. */
export class DoRegisterSuccessState extends RegisterState {
  readonly typeName = 'DoRegisterSuccessState';
}

export class DoRegisterFailedState extends withMessage(RegisterState) {
  readonly typeName = 'DoRegisterFailedState';
}
