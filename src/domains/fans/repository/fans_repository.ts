/*
 * Passes the two fans requests on to one provider together with the caller's `onError`; either
 * promise may resolve to undefined, so a caller has to handle an answer without data.
 */
import { type OnError } from '@/utils/http_util';

import { type Fans } from '../models/fans';
import { type FansCount } from '../models/fans_count';
import { FansApiProvider } from './fans_api_provider';

/** The fans page's data, forwarded to its provider unchanged. */
export class FansRepository {
  private readonly provider = new FansApiProvider();

  getFansCount(onError: OnError): Promise<FansCount | undefined> {
    return this.provider.getFansCount(onError);
  }

  getFans(onError: OnError, page: number, gradeId: string): Promise<Fans[] | undefined> {
    return this.provider.getFans(onError, page, gradeId);
  }
}
