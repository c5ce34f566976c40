import { Typed, withMessage } from '@/bloc';

export abstract class AlipayEvent extends Typed {}

/** Reads the bound account (the binding form in edit mode). */
export class AlipayInfoEvent extends AlipayEvent {
  readonly typeName = 'AlipayInfoEvent';
}

/** Reading the account failed, with the client's message. */
export class AlipayInfoErrorEvent extends withMessage(AlipayEvent) {
  readonly typeName = 'AlipayInfoErrorEvent';
}

/** Asks the service for the amount that can be withdrawn; "/alipayWithdraw" adds it each time it opens. */
export class AlipayAvailableAmountEvent extends AlipayEvent {
  readonly typeName = 'AlipayAvailableAmountEvent';
}

/** Reading the available amount failed; the message is not kept. */
export class AlipayAvailableAmountErrorEvent extends withMessage(AlipayEvent) {
  readonly typeName = 'AlipayAvailableAmountErrorEvent';
}

/** Withdraws `amount`, the text of yuan ("12.5"), to the bound account. */
export class AlipayWithdrawEvent extends AlipayEvent {
  readonly typeName = 'AlipayWithdrawEvent';

  constructor(readonly amount: string) {
    super();
  }
}

/**
 * A withdrawal failed. `code` is the service's refusal code, or -1 when no answer came (a time-out, a reset): then
 * the withdrawal may have happened all the same. `request` is the withdrawal it belongs to.
 */
export class AlipayWithdrawErrorEvent extends AlipayEvent {
  readonly typeName = 'AlipayWithdrawErrorEvent';

  constructor(
    readonly message: string,
    readonly code: number = -1,
    readonly request?: AlipayWithdrawEvent,
  ) {
    super();
  }
}

/** Binds the account: the holder's name, ID-card number and the account, as typed. */
export class AlipayBindEvent extends AlipayEvent {
  readonly typeName = 'AlipayBindEvent';

  constructor(
    readonly fullName: string,
    readonly carDID: string,
    readonly alipayAccount: string,
  ) {
    super();
  }
}

/** A binding failed, with the client's message; `request` is the binding it belongs to. */
export class AlipayBindErrorEvent extends AlipayEvent {
  readonly typeName = 'AlipayBindErrorEvent';

  constructor(
    readonly message: string,
    readonly request?: AlipayBindEvent,
  ) {
    super();
  }
}
