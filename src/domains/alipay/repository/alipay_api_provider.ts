import { DioHttp, type OnError, wrappedData } from '@/utils/http_util';
import { isNum, type JsonObject, type Num } from '@/utils/json_number';
import { objectData, readObject } from '@/utils/json_read';

import { type BindRequest } from '../models/bind_request';
import { PayInfo } from '../models/pay_info';

/**
 * The number or text that the reply's "data" was itself; anything else does not fit. The client hands such a
 * value back as {"data": value}, and a data object of that same look ({"data": {"data": 5}}) is not one.
 */
function wrapped<T>(returned: JsonObject, fits: (value: unknown) => value is T, kind: string): T {
  const value = wrappedData(returned);
  if (!fits(value)) throw new TypeError(`"data" is not ${kind}`);
  return value;
}

const isText = (value: unknown): value is string => typeof value === 'string';

/**
 * The Alipay requests. Each returns undefined when the client returned nothing (a refusal or a failure, after
 * calling `onError`; a reply with null "data"), and throws when the reply does not fit.
 */
export class AlipayApiProvider {
  /** The bound account, under "alipay"; a reply without it does not fit. */
  async getInfo(onError: OnError): Promise<PayInfo | undefined> {
    const data = await DioHttp.getInstance().get(onError, '/api/user/payinfo');
    if (data === undefined) return undefined;
    const info = readObject(objectData(data), 'alipay', PayInfo.fromJson);
    if (info === undefined) throw new TypeError('"alipay" is missing');
    return info;
  }

  async getAvailableAmount(onError: OnError): Promise<Num | undefined> {
    const data = await DioHttp.getInstance().get(onError, '/api/user/availableamount');
    return data === undefined ? undefined : wrapped(data, isNum, 'a number');
  }

  /** Withdraws `amount` (the text of yuan, sent as a JSON string); the reply's number is the new balance. */
  async withdraw(amount: string, onError: OnError): Promise<Num | undefined> {
    const data = await DioHttp.getInstance().post({ amount }, onError, '/api/wechatcashadvance');
    return data === undefined ? undefined : wrapped(data, isNum, 'a number');
  }

  /** Binds the account; any text of the reply, "" too, is a success. */
  async bind(request: BindRequest, onError: OnError): Promise<string | undefined> {
    const data = await DioHttp.getInstance().post(request.toJson(), onError, '/api/bindalipay');
    return data === undefined ? undefined : wrapped(data, isText, 'a text');
  }
}
