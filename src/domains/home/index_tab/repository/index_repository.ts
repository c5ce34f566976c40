/*
 * Puts a thin layer between the callers that want index tab data and the provider that sends the
 * requests. Arguments and promises pass straight through, so a refused request still reaches the
 * caller's own `onError` and resolves to undefined, while a reply that fits no model still
 * rejects.
 */
import { type OnError } from '@/utils/http_util';

import { type CategoryGoodsRequest } from '../models/category_goods_request';
import { type GoodsInfo } from '../models/goods_info';
import { type IndexBase } from '../models/index_base';
import { IndexApiProvider } from './index_api_provider';

/** The index tab's data, forwarded to its provider unchanged. It holds no state, so calls may overlap freely. */
export class IndexRepository {
  private readonly provider = new IndexApiProvider();

  getIndex(onError: OnError): Promise<IndexBase | undefined> {
    return this.provider.getIndex(onError);
  }

  getCategoryGoods(onError: OnError, request: CategoryGoodsRequest): Promise<GoodsInfo[] | undefined> {
    return this.provider.getCategoryGoods(onError, request);
  }

  getDailyShopping(onError: OnError): Promise<GoodsInfo[] | undefined> {
    return this.provider.getDailyShopping(onError);
  }

  getOptimizationGoods(onError: OnError): Promise<GoodsInfo[] | undefined> {
    return this.provider.getOptimizationGoods(onError);
  }
}
