import { DioHttp, type OnError } from '@/utils/http_util';
import { readText } from '@/utils/json_read';

import { LoginRequest } from '../models/login_request';

export class LoginApiProvider {
  /**
   * Signs in by password (`isPassword`) or by SMS code. Gives the login token, or undefined when the request failed
   * (`onError` has then been called) or the reply brought none. Throws when the reply's "data" is not a text.
   */
  async login(
    isPassword: boolean,
    onError: OnError,
    pwdCode: string,
    userName: string,
  ): Promise<string | undefined> {
    const body = new LoginRequest(userName, pwdCode, isPassword ? 0 : 1).toJson();
    const result = await DioHttp.getInstance().post(body, onError, '/api/login');
    // The token comes as a text in "data", which the client hands back wrapped as {data}.
    return result === undefined ? undefined : readText(result, 'data');
  }
}
