/*
 * Puts one layer between the list's bloc and the HTTP call, returning the provider's own promise,
 * so undefined, an empty list and a rejection stay three different outcomes.
 */
import { type GoodsInfo } from '@/domains/home/index_tab/models/goods_info';
import { type OnError } from '@/utils/http_util';

import { type NavGoodsRequest } from '../models/nav_goods_request';
import { NavGoodsApiProvider } from './nav_goods_api_provider';

/** The navigation-icon list's data, forwarded to its provider unchanged. */
export class NavGoodsRepository {
  private readonly provider = new NavGoodsApiProvider();

  getNavGoods(onError: OnError, request: NavGoodsRequest): Promise<GoodsInfo[] | undefined> {
    return this.provider.getNavGoods(onError, request);
  }
}
