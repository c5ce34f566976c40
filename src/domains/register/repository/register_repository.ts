/*
 * Hands the lookup and the registration on to the API provider unchanged, so the caller's
 * `onError` hears the failures and undefined still means that no result came.
 */
import { type OnError } from '@/utils/http_util';

import { type InviteUserInfo } from '../models/invite_user_info';
import { RegisterApiProvider } from './register_api_provider';

export class RegisterRepository {
  constructor(private readonly provider: RegisterApiProvider = new RegisterApiProvider()) {}

  getInviteUserInfo(code: string, onError: OnError): Promise<InviteUserInfo | undefined> {
    return this.provider.getInviteUserInfo(code, onError);
  }

  register(args: {
    inviteCode: string;
    phone: string;
    verificationCode: string;
    onError: OnError;
  }): Promise<string | undefined> {
    return this.provider.register(args);
  }
}
