import { Bloc } from '../../../bloc';
import { type NavGoodsEvent } from './nav_goods_event';
import { type NavGoodsState } from './nav_goods_state';

/**
 * The bloc of the goods list behind a navigation icon. For now it only takes its events; the requests behind them come with its screen.
 */
export class NavGoodsBloc extends Bloc<NavGoodsEvent, NavGoodsState> {
  readonly typeName = 'NavGoodsBloc';

  public constructor() {
    super();
  }
}
