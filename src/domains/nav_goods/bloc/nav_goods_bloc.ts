import { Bloc } from '@/bloc';
import { type GoodsInfo } from '@/domains/home/index_tab/models/goods_info';
import { PagedList } from '@/utils/paged_list';

import { NavGoodsRequest } from '../models/nav_goods_request';
import { NavGoodsRepository } from '../repository/nav_goods_repository';
import { type NavGoodsEvent, NavGoodsRequestErrorEvent, NavGoodsRequestEvent } from './nav_goods_event';
import {
  NavGoodsErrorState,
  NavGoodsInitial,
  type NavGoodsState,
  NavGoodsSuccessState,
} from './nav_goods_state';

/** The goods of a page, 20 at a time. */
const pageSize = 20;

/**
 * The goods of one navigation icon's selection, 20 a page. A first-page load starts the list again at page 1
 * (only the very first one yields `NavGoodsInitial`); a load-more asks for the next page. Each success state
 * carries, as a new list of its own, every goods item loaded so far, also when the page brought none. A failure
 * yields `NavGoodsErrorState` and leaves the page number and the goods as the failed load set them, so the page
 * of a failed load-more is not asked for again. A reply without data, or one that does not fit, yields nothing.
 */
export class NavGoodsBloc extends Bloc<NavGoodsEvent, NavGoodsState> {
  readonly typeName = 'NavGoodsBloc';

  private readonly goods = new PagedList<GoodsInfo>();
  private readonly repository = new NavGoodsRepository();

  public constructor() {
    super(new NavGoodsInitial());

    this.on(NavGoodsRequestEvent, async (event, emit) => {
      const { page, isFirst } = this.goods.next(event.isLoadMore);
      if (isFirst) emit(new NavGoodsInitial());
      const request = new NavGoodsRequest(page, event.eliteId, pageSize);
      const goods = await this.repository.getNavGoods((message) => {
        void this.add(new NavGoodsRequestErrorEvent(message));
      }, request);
      if (goods === undefined) return;
      emit(new NavGoodsSuccessState(this.goods.append(goods)));
    });

    this.on(NavGoodsRequestErrorEvent, (_event, emit) => {
      emit(new NavGoodsErrorState());
    });
  }
}
