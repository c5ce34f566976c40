import { DioHttp, type OnError } from '@/utils/http_util';
import { type JsonObject } from '@/utils/json_number';
import { objectData } from '@/utils/json_read';
import { servicePath } from '@/utils/path_segment';

import { GoodsDetail } from '../models/goods_detail';

/**
 * The goods detail page's requests. Each returns undefined when the client returned nothing: a refusal or a
 * failure (after calling `onError`), or a reply with null "data".
 */
export class GoodsDetailApiProvider {
  /** The goods item and its short link; throws when the reply is not a goods detail. */
  async getDetail(id: number, onError: OnError): Promise<GoodsDetail | undefined> {
    const path = servicePath(onError, '/api/getsharegood', id);
    if (path === undefined) return undefined;
    const data = await DioHttp.getInstance().get(onError, path);
    return data === undefined ? undefined : GoodsDetail.fromJson(objectData(data));
  }

  /**
   * Adds the goods item to the promoter's favourites. The service answers a text, which nothing reads; whether
   * the add went through is told by `onError` alone (a reply with null "data" is an add that went through).
   */
  addStar(skuid: number, onError: OnError): Promise<JsonObject | undefined> {
    return DioHttp.getInstance().post({ skuid }, onError, '/api/addstar');
  }
}
