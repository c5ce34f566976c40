/*
 * Passes a sign-in on to the API provider unchanged, so the token, an undefined result or a
 * rejection reaches the bloc as the provider gave it.
 */
import { type OnError } from '@/utils/http_util';

import { LoginApiProvider } from './login_api_provider';

export class LoginRepository {
  constructor(private readonly provider: LoginApiProvider = new LoginApiProvider()) {}

  login(
    isPassword: boolean,
    onError: OnError,
    pwdCode: string,
    userName: string,
  ): Promise<string | undefined> {
    return this.provider.login(isPassword, onError, pwdCode, userName);
  }
}
