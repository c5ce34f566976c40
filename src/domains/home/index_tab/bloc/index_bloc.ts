import { Bloc } from '@/bloc';
import { type OnError } from '@/utils/http_util';
import { PagedList } from '@/utils/paged_list';

import { CategoryGoodsRequest } from '../models/category_goods_request';
import { type GoodsInfo } from '../models/goods_info';
import { IndexRepository } from '../repository/index_repository';
import {
  type IndexEvent,
  IndexRequestCategoryGoodsErrorEvent,
  IndexRequestCategoryGoodsEvent,
  IndexRequestDailyShoppingErrorEvent,
  IndexRequestDailyShoppingEvent,
  IndexRequestErrorEvent,
  IndexRequestEvent,
  IndexRequestOptimizationGoodsErrorEvent,
  IndexRequestOptimizationGoodsEvent,
} from './index_event';
import {
  IndexCategoryGoodsErrorState,
  IndexCategoryGoodsSuccessState,
  IndexDailyShoppingErrorState,
  IndexDailyShoppingSuccessState,
  IndexErrorState,
  IndexInitial,
  IndexOptimizationGoodsErrorState,
  IndexOptimizationGoodsSuccessState,
  type IndexState,
  IndexSuccessState,
} from './index_state';

let _repository: IndexRepository | undefined;

/** The one repository that all four index blocs call, made on its first use. */
function sharedRepository(): IndexRepository {
  _repository ??= new IndexRepository();
  return _repository;
}

/** The goods of a page, 20 at a time. */
const pageSize = 20;

/**
 * The error callback of a request: it adds the bloc's own error event with the client's message (the code is not
 * used). The event runs after the request's handler has ended.
 */
function errorCallback(
  bloc: Bloc<IndexEvent, IndexState>,
  toEvent: (message: string) => IndexEvent,
): OnError {
  return (message) => {
    void bloc.add(toEvent(message));
  };
}

/**
 * The home configuration of the index tab: banners, categories, promotion pictures and navigation icons. A
 * request yields nothing before its reply: `IndexSuccessState` when data came back, `IndexErrorState` (from the
 * error event) when it failed, nothing when the reply had no data.
 */
export class IndexBloc extends Bloc<IndexEvent, IndexState> {
  readonly typeName = 'IndexBloc';

  constructor(private readonly repository: IndexRepository = sharedRepository()) {
    super(new IndexInitial());

    this.on(IndexRequestEvent, async (_event, emit) => {
      const onError = errorCallback(this, (message) => new IndexRequestErrorEvent(message));
      const indexBase = await this.repository.getIndex(onError);
      if (indexBase !== undefined) emit(new IndexSuccessState(indexBase));
    });

    this.on(IndexRequestErrorEvent, (_event, emit) => {
      emit(new IndexErrorState());
    });
  }
}

/**
 * The goods of the daily-shopping strip. The first request yields `IndexInitial` before it asks; later ones keep
 * the goods shown until their reply. A list that came back, also an empty one, yields the success state.
 */
export class IndexDailyShoppingBloc extends Bloc<IndexEvent, IndexState> {
  readonly typeName = 'IndexDailyShoppingBloc';

  private isFirst = true;

  constructor(private readonly repository: IndexRepository = sharedRepository()) {
    super(new IndexInitial());

    this.on(IndexRequestDailyShoppingEvent, async (_event, emit) => {
      if (this.isFirst) {
        this.isFirst = false;
        emit(new IndexInitial());
      }
      const onError = errorCallback(this, (message) => new IndexRequestDailyShoppingErrorEvent(message));
      const goods = await this.repository.getDailyShopping(onError);
      if (goods !== undefined) emit(new IndexDailyShoppingSuccessState(Object.freeze(goods)));
    });

    this.on(IndexRequestDailyShoppingErrorEvent, (_event, emit) => {
      emit(new IndexDailyShoppingErrorState());
    });
  }
}

/** The optimisation goods of the featured page "精选"; it behaves as the daily-shopping bloc does. */
export class IndexOptimizationGoodsBloc extends Bloc<IndexEvent, IndexState> {
  readonly typeName = 'IndexOptimizationGoodsBloc';

  private isFirst = true;

  constructor(private readonly repository: IndexRepository = sharedRepository()) {
    super(new IndexInitial());

    this.on(IndexRequestOptimizationGoodsEvent, async (_event, emit) => {
      if (this.isFirst) {
        this.isFirst = false;
        emit(new IndexInitial());
      }
      const onError = errorCallback(this, (message) => new IndexRequestOptimizationGoodsErrorEvent(message));
      const goods = await this.repository.getOptimizationGoods(onError);
      if (goods !== undefined) emit(new IndexOptimizationGoodsSuccessState(Object.freeze(goods)));
    });

    this.on(IndexRequestOptimizationGoodsErrorEvent, (_event, emit) => {
      emit(new IndexOptimizationGoodsErrorState());
    });
  }
}

/**
 * The goods of one category page, 20 a page. A first-page load starts the list again at page 1 (only the very
 * first one yields `IndexInitial`); a load-more asks for the next page. Each success state carries, as a new
 * list of its own, every goods item loaded so far, also when the page brought none: there is no end of the list,
 * and the next load-more asks for the page after. A failure yields `IndexCategoryGoodsErrorState` and leaves the
 * page number and the goods as the failed load set them, so a failed load-more's page is not asked again.
 *
 * Events run one at a time, and a load-more takes its page number when its turn comes: two load-mores queued
 * behind each other ask for two following pages, never one page twice, and one queued behind a first-page load
 * asks for page 2 of the new list.
 */
export class IndexCategoryGoodsBloc extends Bloc<IndexEvent, IndexState> {
  readonly typeName = 'IndexCategoryGoodsBloc';

  private readonly goods = new PagedList<GoodsInfo>();

  constructor(private readonly repository: IndexRepository = sharedRepository()) {
    super(new IndexInitial());

    this.on(IndexRequestCategoryGoodsEvent, async (event, emit) => {
      const { page, isFirst } = this.goods.next(event.isLoadMore);
      if (isFirst) emit(new IndexInitial());
      const request = new CategoryGoodsRequest(event.categoryId, page, 1, 1, '', pageSize);
      const onError = errorCallback(this, (message) => new IndexRequestCategoryGoodsErrorEvent(message));
      const goods = await this.repository.getCategoryGoods(onError, request);
      if (goods === undefined) return;
      emit(new IndexCategoryGoodsSuccessState(this.goods.append(goods)));
    });

    this.on(IndexRequestCategoryGoodsErrorEvent, (_event, emit) => {
      emit(new IndexCategoryGoodsErrorState());
    });
  }
}
