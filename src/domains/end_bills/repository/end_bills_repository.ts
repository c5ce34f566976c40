/*
 * Stands between the bloc and the provider, handing back the provider's own promise, so a reply
 * that does not fit rejects in the bloc's handler.
 */
import { type OnError } from '@/utils/http_util';

import { type EndBills } from '../models/end_bills';
import { EndBillsApiProvider } from './end_bills_api_provider';

/** The monthly bills, forwarded to their provider unchanged. */
export class EndBillsRepository {
  private readonly provider = new EndBillsApiProvider();

  post(dateTime: string, onError: OnError): Promise<EndBills | undefined> {
    return this.provider.post(dateTime, onError);
  }
}
