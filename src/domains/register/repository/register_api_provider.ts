import { DioHttp, type OnError } from '@/utils/http_util';

import { InviteUserInfo } from '../models/invite_user_info';
import { InviteUserRequest } from '../models/invite_user_request';
import { RegisterRequest } from '../models/register_request';

/** What `register` gives for any reply that carries data: the reply's content itself is not read. */
export const registeredMarker = 'registered';

export class RegisterApiProvider {
  /** The inviter of the code, or undefined when the lookup failed (the callback heard why) or had no data. */
  async getInviteUserInfo(code: string, onError: OnError): Promise<InviteUserInfo | undefined> {
    const data = await DioHttp.getInstance().post(
      new InviteUserRequest(code).toJson(),
      onError,
      '/api/promoterinfo',
    );
    return data === undefined ? undefined : InviteUserInfo.fromJson(data);
  }

  /** A non-empty marker when the service took the registration; undefined otherwise. */
  async register(args: {
    inviteCode: string;
    phone: string;
    verificationCode: string;
    onError: OnError;
  }): Promise<string | undefined> {
    const body = new RegisterRequest(args.inviteCode, args.phone, args.verificationCode).toJson();
    const data = await DioHttp.getInstance().post(body, args.onError, '/api/register');
    return data === undefined ? undefined : registeredMarker;
  }
}
