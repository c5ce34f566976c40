/*
 * Passes a set-password request on unchanged: the provider builds the body and posts it, and its
 * promise and error callback reach the caller as they are.
 */
import { type OnError } from '@/utils/http_util';
import { type JsonObject } from '@/utils/json_number';

import { SetPasswordApiProvider } from './set_password_api_provider';

export class SetPasswordRepository {
  constructor(private readonly provider: SetPasswordApiProvider = new SetPasswordApiProvider()) {}

  set(args: {
    newPassword: string;
    verificationCode: string;
    onError: OnError;
  }): Promise<JsonObject | undefined> {
    return this.provider.set(args);
  }
}
