/*
 * Passes each search straight through to the provider, so an undefined reply, an empty list and a
 * thrown misfit reach the bloc as three distinct outcomes.
 */
import { type GoodsInfo } from '@/domains/home/index_tab/models/goods_info';
import { type OnError } from '@/utils/http_util';

import { type SearchRequest } from '../models/search_request';
import { SearchApiProvider } from './search_api_provider';

/** The goods search's data, forwarded to its provider unchanged. */
export class SearchRepository {
  private readonly provider = new SearchApiProvider();

  getGoods(onError: OnError, request: SearchRequest): Promise<GoodsInfo[] | undefined> {
    return this.provider.getGoods(onError, request);
  }
}
