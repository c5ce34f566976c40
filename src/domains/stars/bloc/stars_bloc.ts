import { Bloc } from '@/bloc';
import { type GoodsInfo } from '@/domains/home/index_tab/models/goods_info';

import { StarsRepository } from '../repository/stars_repository';
import {
  StarsAllSelectedEvent,
  StarsDeleteErrorEvent,
  StarsDeleteEvent,
  type StarsEvent,
  StarsRequestErrorEvent,
  StarsRequestEvent,
} from './stars_event';
import {
  StarsAllSelectedState,
  StarsDeleteErrorState,
  StarsDeleteLoadingState,
  StarsDeleteSuccessState,
  StarsErrorState,
  StarsInitial,
  type StarsState,
  StarsSuccessState,
} from './stars_state';

/**
 * The favourites of one "/stars" page. Only the first page is ever loaded. A deletion removes, once the service
 * has taken it, every goods item of each id from the list; the service's answer of code 200 without data counts
 * as taken, since nothing of the answer is read. A load that fails, or brings no data, leaves the list empty;
 * a reply that does not fit yields nothing. Each state hands out a list of its own.
 */
export class StarsBloc extends Bloc<StarsEvent, StarsState> {
  readonly typeName = 'StarsBloc';

  private readonly repository = new StarsRepository();
  private readonly pageIndex = 1;
  private goods: readonly GoodsInfo[] = [];

  constructor() {
    super(new StarsInitial());

    this.on(StarsRequestEvent, async (_event, emit) => {
      this.goods = [];
      emit(new StarsInitial());
      const loaded = await this.repository.getStars(() => {
        void this.add(new StarsRequestErrorEvent());
      }, this.pageIndex);
      if (loaded === undefined) return;
      this.goods = Object.freeze([...loaded]);
      emit(new StarsSuccessState(this.goods));
    });

    this.on(StarsRequestErrorEvent, (_event, emit) => emit(new StarsErrorState()));

    this.on(StarsAllSelectedEvent, (event, emit) => {
      emit(new StarsAllSelectedState(this.goods, event.allSelected));
    });

    this.on(StarsDeleteEvent, async (event, emit) => {
      emit(new StarsDeleteLoadingState(this.goods));
      let failed = false;
      await this.repository.deleteStars(() => {
        failed = true;
        void this.add(new StarsDeleteErrorEvent());
      }, event.skuIds);
      if (failed) return;
      const gone = new Set(event.skuIds);
      this.goods = Object.freeze(this.goods.filter((goods) => !gone.has(Number(goods.skuId))));
      emit(new StarsDeleteSuccessState());
      emit(new StarsSuccessState(this.goods));
    });

    this.on(StarsDeleteErrorEvent, (_event, emit) => emit(new StarsDeleteErrorState(this.goods)));
  }
}
