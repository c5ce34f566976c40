import { Bloc } from '../../../bloc';
import { type OrderEvent } from './order_event';
import { type OrderState } from './order_state';

/**
 * The bloc of the order list. For now it only takes its events; the requests behind them come with its screen.
 */
export class OrderBloc extends Bloc<OrderEvent, OrderState> {
  readonly typeName = 'OrderBloc';

  public constructor() {
    super();
  }
}
