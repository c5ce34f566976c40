/*
 * Passes the text and the error callback on to a provider, which can be replaced through the
 * constructor.
 */
import { type OnError } from '@/utils/http_util';

import { type TurnUrlResult } from '../models/turn_url_result';
import { TurnUrlApiProvider } from './turn_url_api_provider';

export class TurnUrlRepository {
  constructor(private readonly provider: TurnUrlApiProvider = new TurnUrlApiProvider()) {}

  change(text: string, onError: OnError): Promise<TurnUrlResult | undefined> {
    return this.provider.change(text, onError);
  }
}
