import { DioHttp, type OnError } from '@/utils/http_util';

import { UserIncomestat } from '../models/user_incomestat';
import { UserInfo } from '../models/user_info';
import { UserTodayOrderstat } from '../models/user_today_orderstat';

/**
 * The three requests of the user centre. Each gives its model, or undefined when the request failed (`onError`
 * has been called) or the reply brought no data; a reply that does not fit its model throws.
 */
export class UserApiProvider {
  async getUserInfo(onError: OnError): Promise<UserInfo | undefined> {
    const data = await DioHttp.getInstance().get(onError, '/api/user/info');
    return data === undefined ? undefined : UserInfo.fromJson(data);
  }

  async getUserIncomestat(onError: OnError): Promise<UserIncomestat | undefined> {
    const data = await DioHttp.getInstance().get(onError, '/api/user/incomestat');
    return data === undefined ? undefined : UserIncomestat.fromJson(data);
  }

  async getUserTodayOrderstat(onError: OnError): Promise<UserTodayOrderstat | undefined> {
    const data = await DioHttp.getInstance().get(onError, '/api/user/todayorderstat');
    return data === undefined ? undefined : UserTodayOrderstat.fromJson(data);
  }
}
