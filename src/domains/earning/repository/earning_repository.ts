/*
 * Stands between the earnings bloc and the request class: the provider's promise is returned as it
 * is, so an undefined result or a rejection reaches the bloc untouched.
 */
import { type OnError } from '@/utils/http_util';

import { type EarningPre } from '../models/earning_pre';
import { EarningApiProvider } from './earning_api_provider';

/** The earnings data, forwarded to its provider unchanged. */
export class EarningRepository {
  private readonly provider = new EarningApiProvider();

  getEarningPre(days: number, onError: OnError): Promise<EarningPre | undefined> {
    return this.provider.getEarningPre(days, onError);
  }

  getEarningDetail(startDate: string, endDate: string, onError: OnError): Promise<EarningPre | undefined> {
    return this.provider.getEarningDetail(startDate, endDate, onError);
  }
}
