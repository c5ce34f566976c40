import { Typed, withMessage } from '@/bloc';
import { type GoodsInfo } from '@/domains/home/index_tab/models/goods_info';

import { type History } from '../models/history';

/** Every state yielded reaches the screens. */
export abstract class SearchState extends Typed {
  /** Sets this feature's states apart from another's for the compiler (see `Typed`). */
  protected readonly feature?: never;
}

/** The first state, and a new query loading (only a query whose values changed). */
export class SearchInitial extends SearchState {
  readonly typeName = 'SearchInitial';
}

/** The results of the query so far, page after page; the list is the state's own and never changes. */
export class SearchSuccessState extends SearchState {
  readonly typeName: string = 'SearchSuccessState';

  constructor(readonly goods: readonly GoodsInfo[]) {
    super();
  }
}

/** A load-more brought nothing; the list is the one before it. */
export class SearchLoadEmptyState extends SearchSuccessState {
  readonly typeName = 'SearchLoadEmptyState';
}

/** The last request failed, with the client's message. */
export class SearchErrorState extends withMessage(SearchState) {
  readonly typeName = 'SearchErrorState';
}

/** The search history as stored, oldest first. */
export class SearchHistorySuccessState extends SearchState {
  readonly typeName = 'SearchHistorySuccessState';

  constructor(readonly histories: readonly History[]) {
    super();
  }
}
