/*
 * Stands between the lookup's bloc and its HTTP call, returning the provider's promise itself, so
 * a reply that does not fit rejects in the bloc.
 */
import { type OnError } from '@/utils/http_util';

import { type OrderSearchResult } from '../models/order_result';
import { OrderSearchApiProvider } from './order_search_api_provider';

/** The order lookup's data, forwarded to its provider unchanged. */
export class OrderSearchRepository {
  private readonly provider = new OrderSearchApiProvider();

  getOrder(onError: OnError, orderId: bigint): Promise<OrderSearchResult | undefined> {
    return this.provider.getOrder(onError, orderId);
  }
}
