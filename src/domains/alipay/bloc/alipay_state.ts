import { Typed, withMessage } from '@/bloc';
import { type Num } from '@/utils/json_number';

import { type PayInfo } from '../models/pay_info';
import { type AlipayBindEvent, type AlipayWithdrawEvent } from './alipay_event';

/** Every state emitted reaches every view listening then. */
export abstract class AlipayState extends Typed {
  /** Sets this feature's states apart from another's for the compiler (see `Typed`). */
  protected readonly feature?: never;
}

/** A withdrawal is under way. */
export class AlipayInitial extends AlipayState {
  readonly typeName = 'AlipayInitial';
}

export class AlipayInfoSuccessState extends AlipayState {
  readonly typeName = 'AlipayInfoSuccessState';

  constructor(readonly payInfo: PayInfo) {
    super();
  }
}

export class AlipayInfoFailedState extends withMessage(AlipayState) {
  readonly typeName = 'AlipayInfoFailedState';
}

/** The available amount was read; the amount itself is not kept. */
export class AlipayAvailableAmountSuccessState extends AlipayState {
  readonly typeName = 'AlipayAvailableAmountSuccessState';
}

export class AlipayAvailableAmountFailedState extends AlipayState {
  readonly typeName = 'AlipayAvailableAmountFailedState';
}

/** The withdrawal was taken; `balance` is the new withdrawable balance, as the reply has it (0 too). */
export class AlipayWithdrawSuccessState extends AlipayState {
  readonly typeName = 'AlipayWithdrawSuccessState';

  constructor(
    readonly balance: Num,
    readonly request?: AlipayWithdrawEvent,
  ) {
    super();
  }
}

/**
 * The withdrawal failed. `code` is the service's refusal code, or -1 when the client read no answer of the
 * service's (a time-out, a reset, an HTTP error status, no body): then it may have happened (see the error event).
 */
export class AlipayWithdrawFailedState extends AlipayState {
  readonly typeName = 'AlipayWithdrawFailedState';

  constructor(
    readonly message: string,
    readonly code: number = -1,
    readonly request?: AlipayWithdrawEvent,
  ) {
    super();
  }

  /** The service answered and refused it: the withdrawal did not happen. */
  get isRefusal(): boolean {
    return this.code !== -1;
  }
}

export class AlipayBindSuccessState extends AlipayState {
  readonly typeName = 'AlipayBindSuccessState';

  constructor(readonly request?: AlipayBindEvent) {
    super();
  }
}

export class AlipayBindFailedState extends AlipayState {
  readonly typeName = 'AlipayBindFailedState';

  constructor(
    readonly message: string,
    readonly request?: AlipayBindEvent,
  ) {
    super();
  }
}
