import { Bloc } from '../../../../bloc';
import {
  type IndexEvent,
  IndexRequestDailyShoppingEvent,
  IndexRequestEvent,
  IndexRequestOptimizationGoodsEvent,
} from './index_event';
import { type IndexState, IndexInitial } from './index_state';

/**
 * The bloc of the home configuration of the index tab. For now it only takes its events; the requests behind them come with its screen.
 */
export class IndexBloc extends Bloc<IndexEvent, IndexState> {
  readonly typeName = 'IndexBloc';

  constructor() {
    super(new IndexInitial());
    this.on(IndexRequestEvent, async () => undefined);
  }
}

/**
 * The bloc of the goods of the daily-shopping strip. For now it only takes its events; the requests behind them come with its screen.
 */
export class IndexDailyShoppingBloc extends Bloc<IndexEvent, IndexState> {
  readonly typeName = 'IndexDailyShoppingBloc';

  constructor() {
    super(new IndexInitial());
    this.on(IndexRequestDailyShoppingEvent, async () => undefined);
  }
}

/**
 * The bloc of the optimisation goods of the featured page. For now it only takes its events; the requests behind them come with its screen.
 */
export class IndexOptimizationGoodsBloc extends Bloc<IndexEvent, IndexState> {
  readonly typeName = 'IndexOptimizationGoodsBloc';

  constructor() {
    super(new IndexInitial());
    this.on(IndexRequestOptimizationGoodsEvent, async () => undefined);
  }
}
