import { DioHttp, type OnError } from '@/utils/http_util';
import { objectData } from '@/utils/json_read';

import { EndBills } from '../models/end_bills';

/**
 * The bill of a month ("yyyy-MM"). Undefined when the client returned nothing (a refusal or a failure, after
 * calling `onError`; a month without a bill, whose reply has null "data"); throws when the reply does not fit.
 */
export class EndBillsApiProvider {
  async post(dateTime: string, onError: OnError): Promise<EndBills | undefined> {
    const data = await DioHttp.getInstance().post({ dateTime }, onError, '/api/user/settlebill');
    return data === undefined ? undefined : EndBills.fromJson(objectData(data));
  }
}
