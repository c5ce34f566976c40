import { DioHttp, type OnError } from '@/utils/http_util';
import { listOf } from '@/utils/json_read';

import { JDOrder } from '../models/jd_order';
import { type OrderRequest } from '../models/order_request';

/**
 * The one request of the order list. The client hands the service's list back as `{data: [...]}`; a reply
 * without "data" gives an empty list. It returns undefined when the client returned nothing (a refusal or a
 * failure, after calling `onError`; a reply with null "data"), and throws when one order does not fit.
 */
export class OrderApiProvider {
  async getJDOrders(onError: OnError, request: OrderRequest): Promise<JDOrder[] | undefined> {
    const data = await DioHttp.getInstance().post(request.toJson(), onError, '/api/myorders');
    if (data === undefined) return undefined;
    const list = data.data;
    if (list === undefined || list === null) return [];
    return listOf(list, JDOrder.fromJson);
  }
}
