import { Bloc } from '@/bloc';

import { OrderSearchRepository } from '../repository/order_search_repository';
import { OrderSearchErrorEvent, type OrderSearchEvent, OrderSearchRequestEvent } from './order_search_event';
import {
  OrderSearchErrorState,
  OrderSearchInitial,
  type OrderSearchState,
  OrderSearchSuccessState,
} from './order_search_state';

/**
 * The lookup of an order by its number. Each lookup yields its own state: what it found, or the failure's
 * message; a reply without data, or one that does not fit, yields nothing. No busy state comes before a lookup.
 */
export class OrderSearchBloc extends Bloc<OrderSearchEvent, OrderSearchState> {
  readonly typeName = 'OrderSearchBloc';

  private readonly repository = new OrderSearchRepository();

  public constructor() {
    super(new OrderSearchInitial());

    this.on(OrderSearchRequestEvent, async (event, emit) => {
      const result = await this.repository.getOrder((message) => {
        void this.add(new OrderSearchErrorEvent(message));
      }, event.orderId);
      if (result !== undefined) emit(new OrderSearchSuccessState(result));
    });

    this.on(OrderSearchErrorEvent, (event, emit) => {
      emit(new OrderSearchErrorState(event.message));
    });
  }
}
