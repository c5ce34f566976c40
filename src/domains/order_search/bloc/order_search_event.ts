import { Typed, withMessage } from '@/bloc';

export abstract class OrderSearchEvent extends Typed {}

/** Looks the order of this number up. */
export class OrderSearchRequestEvent extends OrderSearchEvent {
  readonly typeName = 'OrderSearchRequestEvent';

  constructor(readonly orderId: bigint) {
    super();
  }
}

/** The lookup failed; the message is the one the client handed to the error callback. */
export class OrderSearchErrorEvent extends withMessage(OrderSearchEvent) {
  readonly typeName = 'OrderSearchErrorEvent';
}
