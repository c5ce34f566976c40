import { GoodsInfo } from '@/domains/home/index_tab/models/goods_info';
import { DioHttp, type OnError } from '@/utils/http_util';

import { type SearchRequest } from '../models/search_request';

/**
 * The goods search. The client hands the service's list back as `{data: [...]}`; missing or null there gives an
 * empty list. Undefined when the client returned nothing (a failure, after `onError`; a reply without data);
 * throws when one goods item does not fit, which fails the whole page.
 */
export class SearchApiProvider {
  async getGoods(onError: OnError, request: SearchRequest): Promise<GoodsInfo[] | undefined> {
    const data = await DioHttp.getInstance().post(request.toJson(), onError, '/api/search');
    if (data === undefined) return undefined;
    const list = data.data;
    if (list === undefined || list === null) return [];
    return GoodsInfo.listFromJson(list);
  }
}
