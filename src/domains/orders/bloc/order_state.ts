import { Typed, withMessage } from '@/bloc';

import { type JDOrder } from '../models/jd_order';

export abstract class OrderState extends Typed {
  /** Sets this feature's states apart from another's for the compiler (see `Typed`). */
  protected readonly feature?: never;
}

/** Nothing loaded yet: the initial state, yielded once more at the start of the first request. */
export class OrderInitial extends OrderState {
  readonly typeName = 'OrderInitial';
}

/** Every order loaded since the last first-page request, page after page; the list is the state's own. */
export class OrderSuccessState extends OrderState {
  readonly typeName = 'OrderSuccessState';

  constructor(readonly orders: readonly JDOrder[]) {
    super();
  }
}

/** A request failed, with the client's message. */
export class OrderErrorState extends withMessage(OrderState) {
  readonly typeName = 'OrderErrorState';
}
