/*
 * Passes each send on to the API provider, error callback and result unchanged; the constructor
 * accepts a different provider.
 */
import { type OnError } from '@/utils/http_util';
import { type JsonObject } from '@/utils/json_number';

import { SendCodeApiProvider } from './sendcode_api_provider';

export class SendCodeRepository {
  constructor(private readonly provider: SendCodeApiProvider = new SendCodeApiProvider()) {}

  send(onError: OnError, phone: string): Promise<JsonObject | undefined> {
    return this.provider.send(onError, phone);
  }
}
