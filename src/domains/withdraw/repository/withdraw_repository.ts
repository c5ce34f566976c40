import { type OnError } from '@/utils/http_util';

import { type Withdraw } from '../models/withdraw';
import { WithdrawApiProvider } from './withdraw_api_provider';

/** The withdrawal overview's data, forwarded to its provider unchanged. */
export class WithdrawRepository {
  private readonly provider = new WithdrawApiProvider();

  getWithdraw(onError: OnError): Promise<Withdraw | undefined> {
    return this.provider.getWithdraw(onError);
  }
}
