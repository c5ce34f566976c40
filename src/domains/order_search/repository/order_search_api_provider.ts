import { DioHttp, type OnError } from '@/utils/http_util';
import { objectData } from '@/utils/json_read';

import { OrderSearchResult } from '../models/order_result';

/**
 * The lookup of one order by its number, sent as a JSON number with every digit. It returns undefined when the
 * client returned nothing (a refusal or a failure, after calling `onError`; a reply with null data), and throws
 * when the reply does not fit.
 */
export class OrderSearchApiProvider {
  async getOrder(onError: OnError, orderId: bigint): Promise<OrderSearchResult | undefined> {
    const data = await DioHttp.getInstance().post({ orderId }, onError, '/api/queryorder');
    return data === undefined ? undefined : OrderSearchResult.fromJson(objectData(data));
  }
}
