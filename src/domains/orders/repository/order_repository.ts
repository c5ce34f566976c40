/*
 * Stands between the order bloc and the provider that posts the request; an undefined result, an
 * empty list or a rejected promise reaches the caller just as the provider gave it.
 */
import { type OnError } from '@/utils/http_util';

import { type JDOrder } from '../models/jd_order';
import { type OrderRequest } from '../models/order_request';
import { OrderApiProvider } from './order_api_provider';

/** The order list's data, forwarded to its provider unchanged. */
export class OrderRepository {
  private readonly provider = new OrderApiProvider();

  getJDOrders(onError: OnError, request: OrderRequest): Promise<JDOrder[] | undefined> {
    return this.provider.getJDOrders(onError, request);
  }
}
