/*
 * Passes the user centre's three requests on to a `UserApiProvider`, which can be replaced through
 * the constructor.
 */
import { type OnError } from '@/utils/http_util';

import { type UserIncomestat } from '../models/user_incomestat';
import { type UserInfo } from '../models/user_info';
import { type UserTodayOrderstat } from '../models/user_today_orderstat';
import { UserApiProvider } from './user_api_provider';

export class UserRepository {
  constructor(private readonly provider: UserApiProvider = new UserApiProvider()) {}

  /**
   * The provider's promise is returned as it is, so an undefined result and a rejection both reach
   * the caller, and `onError` is the caller's own.
   */
  getUserInfo(onError: OnError): Promise<UserInfo | undefined> {
    return this.provider.getUserInfo(onError);
  }

  getUserIncomestat(onError: OnError): Promise<UserIncomestat | undefined> {
    return this.provider.getUserIncomestat(onError);
  }

  getUserTodayOrderstat(onError: OnError): Promise<UserTodayOrderstat | undefined> {
    return this.provider.getUserTodayOrderstat(onError);
  }
}
