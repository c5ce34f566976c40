import { Typed, withMessage } from '@/bloc';

import { type OrderSearchResult } from '../models/order_result';

export abstract class OrderSearchState extends Typed {
  /** Sets this feature's states apart from another's for the compiler (see `Typed`). */
  protected readonly feature?: never;
}

/** No lookup has answered yet. */
export class OrderSearchInitial extends OrderSearchState {
  readonly typeName = 'OrderSearchInitial';
}

/** What a lookup found (possibly nothing). */
export class OrderSearchSuccessState extends OrderSearchState {
  readonly typeName = 'OrderSearchSuccessState';

  constructor(readonly result: OrderSearchResult) {
    super();
  }
}

/** A lookup failed, with the client's message. */
export class OrderSearchErrorState extends withMessage(OrderSearchState) {
  readonly typeName = 'OrderSearchErrorState';
}
