import { Typed, withMessage } from '@/bloc';

export abstract class SearchEvent extends Typed {}

/** The query values a request may set; an absent one keeps the bloc's, a given one (the empty text too) replaces it. */
export interface SearchQuery {
  sortName?: number;
  isCoupon?: number;
  keyWord?: string;
  goodsCategory?: string;
}

/**
 * With `isLoadMore` false, asks for page 1 of the query as the values given change it; with true, for the next
 * page of the current query.
 */
export class SearchRequestEvent extends SearchEvent {
  readonly typeName = 'SearchRequestEvent';

  constructor(
    readonly isLoadMore: boolean,
    readonly query: SearchQuery = {},
  ) {
    super();
  }
}

/** A search failed; the message is the one the client handed to the error callback. */
export class SearchRequestErrorEvent extends withMessage(SearchEvent) {
  readonly typeName = 'SearchRequestErrorEvent';
}

/** Reads every stored search-history entry. */
export class SearchHistoryFindEvent extends SearchEvent {
  readonly typeName = 'SearchHistoryFindEvent';
}
