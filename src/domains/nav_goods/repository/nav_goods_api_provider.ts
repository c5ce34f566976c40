import { GoodsInfo } from '@/domains/home/index_tab/models/goods_info';
import { DioHttp, type OnError } from '@/utils/http_util';

import { type NavGoodsRequest } from '../models/nav_goods_request';

/**
 * The one request of the navigation-icon list. The client hands the service's list back as `{data: [...]}`;
 * missing or null there gives an empty list. It returns undefined when the client returned nothing (a refusal
 * or a failure, after calling `onError`; a reply without body or with null "data"), and throws when the reply
 * does not fit: one goods item that does not fit fails the whole page.
 */
export class NavGoodsApiProvider {
  async getNavGoods(onError: OnError, request: NavGoodsRequest): Promise<GoodsInfo[] | undefined> {
    const data = await DioHttp.getInstance().post(request.toJson(), onError, '/api/jfgoods');
    if (data === undefined) return undefined;
    const list = data.data;
    if (list === undefined || list === null) return [];
    return GoodsInfo.listFromJson(list);
  }
}
