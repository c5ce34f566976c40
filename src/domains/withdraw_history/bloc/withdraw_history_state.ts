import { Typed, withMessage } from '@/bloc';

import { type WithdrawHistory } from '../models/withdraw_history';

export abstract class WithdrawHistoryState extends Typed {
  /** Sets this feature's states apart from another's for the compiler (see `Typed`). */
  protected readonly feature?: never;
}

/** Nothing loaded yet: the initial state, yielded once more at the start of the first load. */
export class WithdrawHistoryInitial extends WithdrawHistoryState {
  readonly typeName = 'WithdrawHistoryInitial';
}

/** Every record loaded since the last first-page load, in the order received; the list is the state's own. */
export class WithdrawHistorySuccessState extends WithdrawHistoryState {
  readonly typeName = 'WithdrawHistorySuccessState';

  constructor(readonly histories: readonly WithdrawHistory[]) {
    super();
  }
}

/** The last request failed, with the message to show. */
export class WithdrawHistoryFailedState extends withMessage(WithdrawHistoryState) {
  readonly typeName = 'WithdrawHistoryFailedState';
}
