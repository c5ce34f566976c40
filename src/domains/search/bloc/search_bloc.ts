import { Bloc } from '@/bloc';
import { onSessionChange } from '@/common/session_change';
import { type GoodsInfo } from '@/domains/home/index_tab/models/goods_info';
import { DbHelper } from '@/utils/db_util';
import { PagedList } from '@/utils/paged_list';

import { SearchRequest } from '../models/search_request';
import { SearchRepository } from '../repository/search_repository';
import {
  type SearchEvent,
  SearchHistoryFindEvent,
  SearchRequestErrorEvent,
  SearchRequestEvent,
} from './search_event';
import {
  SearchErrorState,
  SearchHistorySuccessState,
  SearchInitial,
  SearchLoadEmptyState,
  type SearchState,
  SearchSuccessState,
} from './search_state';

/**
 * The goods search and its history; one serves the whole app, so its query and its last state outlive the
 * screens. It pages through the results 20 at a time. Only a first page whose query values differ from the last
 * announced query yields `SearchInitial` (the skeleton): a pull-down, a retry or the same search again keep the
 * list until the reply. A load-more advances the page also when it fails or brings nothing. A reply without data,
 * or one that does not fit, yields nothing.
 *
 * The results carry the promoter's commissions: on a change of session the bloc goes back to how it was made, its
 * query and results included, and a search of the earlier session writes nothing.
 */
export class SearchBloc extends Bloc<SearchEvent, SearchState> {
  readonly typeName = 'SearchBloc';

  private readonly repository = new SearchRepository();
  private goods = new PagedList<GoodsInfo>();
  private source = 0;
  private isCoupon = 0;
  private sortName = 0;
  private keyWord = '';
  private goodsCategory = '';
  private lastKey = '';

  constructor(private readonly history: () => DbHelper = () => DbHelper.getInstance()) {
    super(new SearchInitial());
    this.resetOn(onSessionChange);

    this.on(SearchRequestEvent, async (event, emit, run) => {
      const { page: pageIndex } = this.goods.next(event.isLoadMore);
      this.source = 0;
      const { sortName, isCoupon, keyWord, goodsCategory } = event.query;
      if (sortName !== undefined) this.sortName = sortName;
      if (isCoupon !== undefined) this.isCoupon = isCoupon;
      if (keyWord !== undefined) this.keyWord = keyWord;
      if (goodsCategory !== undefined) this.goodsCategory = goodsCategory;
      const key =
        `_source=${this.source} _sortName=${this.sortName} _isCoupon=${this.isCoupon}` +
        ` _keyWord=${this.keyWord} _goodsCategory=${this.goodsCategory}`;
      if (pageIndex === 1 && key !== this.lastKey) {
        emit(new SearchInitial());
        this.lastKey = key;
      }
      const request = new SearchRequest(
        this.keyWord,
        pageIndex,
        this.goodsCategory,
        this.sortName,
        this.isCoupon,
        this.source,
      );
      const found = await this.repository.getGoods((message) => {
        if (!run.isDone) void this.add(new SearchRequestErrorEvent(message));
      }, request);
      // A reply of an ended session must not reach the results of the new one.
      if (found === undefined || run.isDone) return;
      if (found.length === 0 && event.isLoadMore) {
        emit(new SearchLoadEmptyState(this.goods.append([])));
        return;
      }
      emit(new SearchSuccessState(this.goods.append(found)));
    });

    this.on(SearchRequestErrorEvent, (event, emit) => emit(new SearchErrorState(event.message)));

    this.on(SearchHistoryFindEvent, (_event, emit) => {
      emit(new SearchHistorySuccessState(this.history().findAll()));
    });
  }

  /** Back to how the bloc was made: no results, no query. */
  override reset(): void {
    super.reset();
    this.goods = new PagedList<GoodsInfo>();
    this.source = 0;
    this.isCoupon = 0;
    this.sortName = 0;
    this.keyWord = '';
    this.goodsCategory = '';
    this.lastKey = '';
  }
}
