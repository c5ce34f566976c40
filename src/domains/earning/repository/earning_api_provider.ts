import { DioHttp, type OnError } from '@/utils/http_util';
import { objectData } from '@/utils/json_read';

import { EarningPre } from '../models/earning_pre';

/**
 * The earnings requests. Each returns undefined when the client returned nothing (a refusal or a failure, after
 * calling `onError`; a reply with null "data"), and throws when the reply does not fit.
 */
export class EarningApiProvider {
  /** The earnings of a period: 1 today, 2 yesterday, 3 this month, 4 last month. */
  async getEarningPre(days: number, onError: OnError): Promise<EarningPre | undefined> {
    const data = await DioHttp.getInstance().post({ days }, onError, '/api/incomeappoverview');
    return data === undefined ? undefined : EarningPre.read(objectData(data));
  }

  /** The earnings of a range of days, both "yyyy-MM-dd". */
  async getEarningDetail(
    startDate: string,
    endDate: string,
    onError: OnError,
  ): Promise<EarningPre | undefined> {
    const data = await DioHttp.getInstance().post({ startDate, endDate }, onError, '/api/incomeoverview');
    return data === undefined ? undefined : EarningPre.read(objectData(data));
  }
}
