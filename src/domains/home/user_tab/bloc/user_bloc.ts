import { Bloc } from '../../../../bloc';
import { CurrentUser } from '../../../../common/current_user';
import { readTokenExp } from '../../../../common/token_exp';
import { R } from '../../../../config/r';
import { type OnError } from '../../../../utils/http_util';
import { deleteToken, saveToken } from '../../../../utils/sp_util';
import { UserRepository } from '../repository/user_repository';
import { type UserEvent, UserRequestErrorEvent, UserRequestEvent } from './user_event';
import {
  UserFailedState,
  UserLoading,
  UserNormalState,
  type UserState,
  UserSuccessState,
} from './user_state';

/**
 * The bloc of the user centre "我的"; one serves the whole app. A load without a token yields [UserNormalState].
 * With one, the first signed-in load yields [UserLoading], and every load asks for the profile, the income figures
 * and today's counts one after another and yields [UserSuccessState] when the profile came. The profile's renewed
 * token replaces the session's; a 401 on any request signs out and loads again (signed out); any other failure
 * yields [UserFailedState] once the load has ended.
 */
export class UserBloc extends Bloc<UserEvent, UserState> {
  readonly typeName = 'UserBloc';

  /** True until the first signed-in load has shown the skeleton; signing out does not set it back. */
  private isFirst = true;
  /** Whether the service answered 401 during the load that runs. */
  private refused = false;

  constructor(private readonly repository: UserRepository = new UserRepository()) {
    super(new UserLoading());

    const onError: OnError = (message, code) => {
      if (code === R.login_expire_code) {
        this.refused = true;
        // The session's token goes at once; the reload that follows finds none and shows the signed-out look.
        deleteToken().catch((error: unknown) => this.report(error));
        void this.add(new UserRequestEvent());
      } else {
        void this.add(new UserRequestErrorEvent(message, code));
      }
    };

    this.on(UserRequestEvent, async (_event, emit) => {
      const token = CurrentUser.token;
      if (!token) {
        emit(new UserNormalState());
        return;
      }
      // A payload that cannot be read leaves the expiry unknown; the service still judges the token itself.
      try {
        CurrentUser.tokenExp = readTokenExp(token);
      } catch (error) {
        CurrentUser.tokenExp = undefined;
        this.report(error);
      }
      this.refused = false;
      if (this.isFirst) {
        emit(new UserLoading());
        this.isFirst = false;
      }
      const userInfo = await this.repository.getUserInfo(onError);
      const incomestat = await this.repository.getUserIncomestat(onError);
      const todayOrderstat = await this.repository.getUserTodayOrderstat(onError);
      if (userInfo === undefined) return;
      // After a 401 in this load the promoter is signed out: the profile's renewed token must not sign him in again.
      if (userInfo.token && !this.refused) {
        // Sets the session at the call; the stored token follows in the background.
        saveToken(userInfo.token).catch((error: unknown) => this.report(error));
      }
      emit(new UserSuccessState(userInfo, incomestat, todayOrderstat));
    });

    this.on(UserRequestErrorEvent, (event, emit) => {
      emit(new UserFailedState(event.code));
    });
  }

  private report(error: unknown): void {
    Bloc.observer.onError(this, error, error instanceof Error ? error.stack : undefined);
  }
}
