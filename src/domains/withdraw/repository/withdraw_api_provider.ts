import { DioHttp, type OnError } from '@/utils/http_util';
import { objectData } from '@/utils/json_read';

import { Withdraw } from '../models/withdraw';

/**
 * The one request of the withdrawal overview. It returns undefined when the client returned nothing (a refusal
 * or a failure, after calling `onError`; a reply with null "data"), and throws when the reply does not fit.
 */
export class WithdrawApiProvider {
  async getWithdraw(onError: OnError): Promise<Withdraw | undefined> {
    const data = await DioHttp.getInstance().get(onError, '/api/user/settlement');
    return data === undefined ? undefined : Withdraw.fromJson(objectData(data));
  }
}
