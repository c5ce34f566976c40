import { Bloc } from '../../../bloc';
import { type OrderSearchEvent } from './order_search_event';
import { type OrderSearchState } from './order_search_state';

/**
 * The bloc of the order lookup by number. For now it only takes its events; the requests behind them come with its screen.
 */
export class OrderSearchBloc extends Bloc<OrderSearchEvent, OrderSearchState> {
  readonly typeName = 'OrderSearchBloc';

  public constructor() {
    super();
  }
}
