import { LazyBloc } from '@/bloc';

import { IndexBloc, IndexDailyShoppingBloc, IndexOptimizationGoodsBloc } from './index_bloc';
import {
  IndexRequestDailyShoppingEvent,
  IndexRequestEvent,
  IndexRequestOptimizationGoodsEvent,
} from './index_event';

function withEvent<B extends { add(event: E): Promise<unknown> }, E>(bloc: B, event: E): B {
  void bloc.add(event);
  return bloc;
}

/** The index tab's three blocs, each made on first use with its first event, which sends its request. */
export class IndexTabBlocs {
  readonly index = new LazyBloc(IndexBloc, () => withEvent(new IndexBloc(), new IndexRequestEvent()));
  readonly daily = new LazyBloc(IndexDailyShoppingBloc, () =>
    withEvent(new IndexDailyShoppingBloc(), new IndexRequestDailyShoppingEvent()),
  );
  readonly optimization = new LazyBloc(IndexOptimizationGoodsBloc, () =>
    withEvent(new IndexOptimizationGoodsBloc(), new IndexRequestOptimizationGoodsEvent()),
  );

  get all(): readonly [
    LazyBloc<IndexBloc>,
    LazyBloc<IndexDailyShoppingBloc>,
    LazyBloc<IndexOptimizationGoodsBloc>,
  ] {
    return [this.index, this.daily, this.optimization];
  }

  /** Makes the three now, so that their requests are on their way. */
  start(): void {
    for (const entry of this.all) entry.get();
  }
}
