import { GoodsInfo } from '@/domains/home/index_tab/models/goods_info';
import { DioHttp, type OnError } from '@/utils/http_util';
import { servicePath } from '@/utils/path_segment';

import { StarDeleteResult } from '../models/star_delete_result';

/**
 * The favourites' requests. Each returns undefined when the client returned nothing (a failure, after
 * `onError`; a reply without data) and throws when the reply does not fit its model.
 */
export class StarsApiProvider {
  /** One page of the favourites; missing or null "data" in the client's `{data: [...]}` gives an empty list. */
  async getStars(onError: OnError, page: number): Promise<GoodsInfo[] | undefined> {
    const path = servicePath(onError, '/api/stars', page);
    const data = path === undefined ? undefined : await DioHttp.getInstance().get(onError, path);
    if (data === undefined) return undefined;
    const list = data.data;
    if (list === undefined || list === null) return [];
    return GoodsInfo.listFromJson(list);
  }

  /** Deletes the favourites of these goods ids, in this order (none is a valid request too). */
  async deleteStars(onError: OnError, skuIds: readonly number[]): Promise<StarDeleteResult | undefined> {
    const data = await DioHttp.getInstance().post({ skuId: [...skuIds] }, onError, '/api/delstar');
    return data === undefined ? undefined : StarDeleteResult.fromJson(data);
  }
}
