/*
 * Puts one layer between its callers and the provider of the goods requests: each call hands back
 * the provider's own promise, so an undefined result or a rejection reaches the caller as it is.
 */
import { type OnError } from '@/utils/http_util';
import { type JsonObject } from '@/utils/json_number';

import { type GoodsDetail } from '../models/goods_detail';
import { GoodsDetailApiProvider } from './goods_detail_api_provider';

/** The goods detail page's data, forwarded to its provider unchanged. */
export class GoodsDetailRepository {
  constructor(private readonly provider = new GoodsDetailApiProvider()) {}

  getDetail(id: number, onError: OnError): Promise<GoodsDetail | undefined> {
    return this.provider.getDetail(id, onError);
  }

  addStar(skuid: number, onError: OnError): Promise<JsonObject | undefined> {
    return this.provider.addStar(skuid, onError);
  }
}
