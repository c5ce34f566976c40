import { DioHttp, type OnError } from '@/utils/http_util';
import { type JsonObject } from '@/utils/json_number';

export class SetPasswordApiProvider {
  /**
   * Sets the signed-in promoter's new password, confirmed by the SMS code; the service knows him by the bearer
   * token. Gives the reply's data, or undefined when the request failed (the callback heard why) or had none.
   */
  set(args: {
    newPassword: string;
    verificationCode: string;
    onError: OnError;
  }): Promise<JsonObject | undefined> {
    const body: JsonObject = { newPassWd: args.newPassword, verificationCode: args.verificationCode };
    return DioHttp.getInstance().post(body, args.onError, '/api/user/resetpwd');
  }
}
