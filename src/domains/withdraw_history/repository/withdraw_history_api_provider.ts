import { DioHttp, type OnError } from '@/utils/http_util';
import { listOf } from '@/utils/json_read';
import { servicePath } from '@/utils/path_segment';

import { WithdrawHistory } from '../models/withdraw_history';

/**
 * The pages of the withdrawal records. The client hands the service's list back as `{data: [...]}`; missing or
 * null there gives an empty page. It returns undefined when the client returned nothing (a refusal or a failure,
 * after calling `onError`; a reply with null "data"), and throws when the reply does not fit.
 */
export class WithdrawHistoryApiProvider {
  async getHistories(onError: OnError, page: number): Promise<WithdrawHistory[] | undefined> {
    const path = servicePath(onError, '/api/user/transferrecord', page);
    const data = path === undefined ? undefined : await DioHttp.getInstance().get(onError, path);
    if (data === undefined) return undefined;
    const list = data.data;
    if (list === undefined || list === null) return [];
    return listOf(list, WithdrawHistory.fromJson);
  }
}
