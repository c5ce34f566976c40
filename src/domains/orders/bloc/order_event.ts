import { Typed, withMessage } from '@/bloc';

export abstract class OrderEvent extends Typed {}

/**
 * Loads the first page of the orders again (`isLoadMore` false) or the next page (true). A filter left out keeps
 * the bloc's value; 0 of the type or the status is a value ("我的订单", "全部"), not a filter left out. The days are
 * "yyyy-MM-dd".
 */
export class OrderRequestEvent extends OrderEvent {
  readonly typeName = 'OrderRequestEvent';

  constructor(
    readonly isLoadMore: boolean,
    readonly filters: {
      readonly orderType?: number;
      readonly orderStatus?: number;
      readonly startDate?: string;
      readonly endDate?: string;
    } = {},
  ) {
    super();
  }
}

/** A request failed; the message is the one the client handed to the error callback. */
export class OrderRequestErrorEvent extends withMessage(OrderEvent) {
  readonly typeName = 'OrderRequestErrorEvent';
}
