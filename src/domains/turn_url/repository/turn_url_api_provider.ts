import { DioHttp, type OnError } from '@/utils/http_util';
import { objectData } from '@/utils/json_read';

import { TurnUrlResult } from '../models/turn_url_result';

/** Asks the service to turn the links of a text into the promoter's promotion links. */
export class TurnUrlApiProvider {
  /**
   * The result, or undefined when the request failed (`onError` has then been called) or the reply carried no
   * data. Throws when the data does not fit a `TurnUrlResult`.
   */
  async change(text: string, onError: OnError): Promise<TurnUrlResult | undefined> {
    const data = await DioHttp.getInstance().post({ conversionText: text }, onError, '/api/getlinks');
    return data === undefined ? undefined : TurnUrlResult.fromJson(objectData(data));
  }
}
