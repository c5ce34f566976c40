import { DioHttp, type OnError } from '@/utils/http_util';
import { type JsonObject } from '@/utils/json_number';

import { SendCodeRequest } from '../models/sendcode_request';

/** Asks the service to send an SMS code to a mobile number. */
export class SendCodeApiProvider {
  /** The reply's data, or undefined when the request failed (`onError` has then been called) or had no data. */
  send(onError: OnError, phone: string): Promise<JsonObject | undefined> {
    return DioHttp.getInstance().post(new SendCodeRequest(phone).toJson(), onError, '/api/sendcode');
  }
}
