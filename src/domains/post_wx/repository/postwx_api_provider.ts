import { DioHttp, type OnError } from '@/utils/http_util';

/** Stores the promoter's WeChat id with the service. */
export class PostWXApiProvider {
  /**
   * The service's text, or undefined when the request failed (`onError` has then been called) or the reply
   * carried no text. Throws when the reply's data is something else than a text.
   */
  async post(onError: OnError, weChatId: string): Promise<string | undefined> {
    const data = await DioHttp.getInstance().post({ weChatId }, onError, '/api/user/setwechartid');
    const text = data?.data;
    if (text === undefined || text === null) return undefined;
    if (typeof text !== 'string') throw new TypeError('"data" is not a text');
    return text;
  }
}
