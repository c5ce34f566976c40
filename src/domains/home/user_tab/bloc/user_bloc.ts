import { Bloc, type HandlerRun } from '@/bloc';
import { CurrentUser } from '@/common/current_user';
import { onSessionChange } from '@/common/session_change';
import { readTokenExp } from '@/common/token_exp';
import { R } from '@/config/r';
import { type OnError } from '@/utils/http_util';
import { deleteToken, renewToken } from '@/utils/sp_util';

import { type UserIncomestat } from '../models/user_incomestat';
import { type UserInfo } from '../models/user_info';
import { type UserTodayOrderstat } from '../models/user_today_orderstat';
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
 * yields [UserFailedState] once the load has ended, and so does a first load that brought nothing to show (no
 * profile, or a reply that did not fit), rather than leave the skeleton up for good.
 *
 * It holds the promoter's own data: on a change of session it goes back to the skeleton and loads again, and a load
 * begun in the earlier session writes nothing, neither a state nor the token its profile brings.
 */
export class UserBloc extends Bloc<UserEvent, UserState> {
  readonly typeName = 'UserBloc';

  /** True until the first signed-in load has shown the skeleton; signing out does not set it back. */
  private isFirst = true;
  /** The load that a change of session started, while it runs. */
  private sessionLoad: Promise<readonly UserState[]> | undefined;

  constructor(private readonly repository: UserRepository = new UserRepository()) {
    super(new UserLoading());
    this.resetOn(onSessionChange);

    this.on(UserRequestEvent, async (_event, emit, run) => {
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
      if (this.isFirst) {
        emit(new UserLoading());
        this.isFirst = false;
      }
      let told = false;
      const onError: OnError = (message, code) => {
        // A reply of a session that has ended since.
        if (run.isDone) return;
        told = true;
        // The token goes at once. That change of session puts this bloc back and loads again, signed out.
        if (code === R.login_expire_code) deleteToken().catch((error: unknown) => this.report(error));
        else void this.add(new UserRequestErrorEvent(message, code));
      };
      const loaded = await this.load(onError, run).catch((error: unknown) => {
        this.report(error);
        return undefined;
      });
      if (run.isDone) return;
      if (loaded === undefined) {
        // Nothing came, and no failure says so: the skeleton of a first load would stay with nothing to pull.
        if (!told && this.state instanceof UserLoading) emit(new UserFailedState(-1));
        return;
      }
      const { userInfo, incomestat, todayOrderstat } = loaded;
      // Sets the session at the call; the stored token follows in the background.
      if (userInfo.token) renewToken(userInfo.token).catch((error: unknown) => this.report(error));
      emit(new UserSuccessState(userInfo, incomestat, todayOrderstat));
    });

    this.on(UserRequestErrorEvent, (event, emit) => {
      emit(new UserFailedState(event.code));
    });
  }

  /** Back to the skeleton, and the new session's first load, as when the bloc was made. */
  override reset(): void {
    super.reset();
    const load = super.add(new UserRequestEvent());
    this.sessionLoad = load;
    void load.finally(() => {
      if (this.sessionLoad === load) this.sessionLoad = undefined;
    });
  }

  /**
   * A reload asked for while the new session's first load runs (the sign-in screen closing with `true`, a
   * pull-down) asks for what that load is reading already: it is that load, rather than a second one.
   */
  override add(event: UserEvent): Promise<readonly UserState[]> {
    if (event instanceof UserRequestEvent && this.sessionLoad !== undefined) return this.sessionLoad;
    return super.add(event);
  }

  /**
   * The three requests one after another, a failed one not stopping the next; none once the session has changed.
   * Undefined when the profile did not come. Throws for a reply that does not fit.
   */
  private async load(
    onError: OnError,
    run: HandlerRun,
  ): Promise<
    { userInfo: UserInfo; incomestat?: UserIncomestat; todayOrderstat?: UserTodayOrderstat } | undefined
  > {
    const userInfo = await this.repository.getUserInfo(onError);
    const incomestat = run.isDone ? undefined : await this.repository.getUserIncomestat(onError);
    const todayOrderstat = run.isDone ? undefined : await this.repository.getUserTodayOrderstat(onError);
    return userInfo === undefined ? undefined : { userInfo, incomestat, todayOrderstat };
  }

  private report(error: unknown): void {
    Bloc.observer.onError(this, error, error instanceof Error ? error.stack : undefined);
  }
}
