import { Typed, withMessage } from '@/bloc';

import { type Withdraw } from '../models/withdraw';

export abstract class WithdrawState extends Typed {
  /** Sets this feature's states apart from another's for the compiler (see `Typed`). */
  protected readonly feature?: never;
}

/** A request is under way. */
export class WithdrawInitial extends WithdrawState {
  readonly typeName = 'WithdrawInitial';
}

export class WithdrawSuccessState extends WithdrawState {
  readonly typeName = 'WithdrawSuccessState';

  constructor(readonly withdraw: Withdraw) {
    super();
  }
}

export class WithdrawFailedState extends withMessage(WithdrawState) {
  readonly typeName = 'WithdrawFailedState';
}
