/*
 * Passes each request for a page of withdrawal records straight to its own provider, handing the
 * caller's error callback and page number on as they are.
 */
import { type OnError } from '@/utils/http_util';

import { type WithdrawHistory } from '../models/withdraw_history';
import { WithdrawHistoryApiProvider } from './withdraw_history_api_provider';

/** The withdrawal records, forwarded to their provider unchanged. */
export class WithdrawHistoryRepository {
  private readonly provider = new WithdrawHistoryApiProvider();

  getHistories(onError: OnError, page: number): Promise<WithdrawHistory[] | undefined> {
    return this.provider.getHistories(onError, page);
  }
}
