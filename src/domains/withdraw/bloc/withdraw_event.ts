import { Typed, withMessage } from '@/bloc';

export abstract class WithdrawEvent extends Typed {}

/** Loads the withdrawal overview. */
export class WithdrawRequestEvent extends WithdrawEvent {
  readonly typeName = 'WithdrawRequestEvent';
}

/** Loading failed, with the client's message. */
export class WithdrawRequestErrorEvent extends withMessage(WithdrawEvent) {
  readonly typeName = 'WithdrawRequestErrorEvent';
}
