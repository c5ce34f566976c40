import { Bloc } from '@/bloc';
import { CurrentUser } from '@/common/current_user';
import { hasExpired, readTokenExp } from '@/common/token_exp';
import { saveToken } from '@/utils/sp_util';

import { LoginRepository } from '../repository/login_repository';
import { LoginErrorEvent, LoginEvent } from './login_event';
import { LoginFailedState, LoginLoadingState, type LoginState, LoginSuccessState } from './login_state';

/** What a sign-in whose token cannot be read, or has already expired, shows. */
export const unusableTokenMessage = '登录失败';

/**
 * One opening of the sign-in screen. An attempt yields [LoginLoadingState], then [LoginSuccessState] once the
 * token is stored, or [LoginFailedState] with the service's or the client's message. A reply with no token yields
 * nothing after the loading state; the screen ends such an attempt itself. The bloc has no state until the first
 * attempt and keeps nothing between attempts.
 */
export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  readonly typeName = 'LoginBloc';

  constructor(private readonly repository: LoginRepository = new LoginRepository()) {
    super();

    this.on(LoginEvent, async (event, emit) => {
      emit(new LoginLoadingState());
      const token = await this.repository.login(
        event.isPassword,
        (message) => {
          void this.add(new LoginErrorEvent(message));
        },
        event.pwdCode,
        event.userName,
      );
      if (token === undefined) return;
      // The payload is read before anything is stored: a token that cannot be read leaves the session as it was.
      let exp: number | undefined;
      try {
        exp = readTokenExp(token);
      } catch {
        emit(new LoginFailedState(unusableTokenMessage));
        return;
      }
      // The client has just set the service's clock from this reply: a token that the session gate would already
      // count as expired is no sign-in, or every gated tap would come straight back here.
      if (hasExpired(exp, CurrentUser.serverTime)) {
        emit(new LoginFailedState(unusableTokenMessage));
        return;
      }
      // Sets the session at the call; the preference is written in the background.
      saveToken(token).catch((error: unknown) => {
        Bloc.observer.onError(this, error, error instanceof Error ? error.stack : undefined);
      });
      emit(new LoginSuccessState());
    });

    this.on(LoginErrorEvent, (event, emit) => {
      emit(new LoginFailedState(event.message));
    });
  }
}
