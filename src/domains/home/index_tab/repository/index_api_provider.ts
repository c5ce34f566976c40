import { DioHttp, type OnError } from '@/utils/http_util';
import { type JsonObject } from '@/utils/json_number';
import { objectData } from '@/utils/json_read';

import { type CategoryGoodsRequest } from '../models/category_goods_request';
import { GoodsInfo } from '../models/goods_info';
import { IndexBase } from '../models/index_base';

/**
 * The goods of a list reply. The client hands a list back as `{data: [...]}`, so the goods are under "data";
 * when the service sent an object instead, its own "data" is read the same way. Missing or null there gives an
 * empty list; a value that is not a list, or one goods item that does not fit, throws.
 */
function goodsOf(reply: JsonObject): GoodsInfo[] {
  const list = reply.data;
  if (list === undefined || list === null) return [];
  return GoodsInfo.listFromJson(list);
}

/**
 * The four requests of the index tab. Each hands `onError` unchanged to the client, which calls it on a refusal
 * or a transport failure; each returns undefined when the client returned nothing (a refusal, a failure, a reply
 * without body or with null "data"), and throws when the reply does not fit its model.
 */
export class IndexApiProvider {
  async getIndex(onError: OnError): Promise<IndexBase | undefined> {
    const data = await DioHttp.getInstance().get(onError, '/api/index');
    // A configuration that is no object (a text, say) does not fit: read as empty, it would fix the tabs at "精选".
    return data === undefined ? undefined : IndexBase.fromJson(objectData(data));
  }

  async getCategoryGoods(onError: OnError, request: CategoryGoodsRequest): Promise<GoodsInfo[] | undefined> {
    const data = await DioHttp.getInstance().post(request.toJson(), onError, '/api/tabitemdata');
    return data === undefined ? undefined : goodsOf(data);
  }

  async getDailyShopping(onError: OnError): Promise<GoodsInfo[] | undefined> {
    const data = await DioHttp.getInstance().get(onError, '/api/dailyshopping');
    return data === undefined ? undefined : goodsOf(data);
  }

  async getOptimizationGoods(onError: OnError): Promise<GoodsInfo[] | undefined> {
    const data = await DioHttp.getInstance().get(onError, '/api/optimizationgoods');
    return data === undefined ? undefined : goodsOf(data);
  }
}
