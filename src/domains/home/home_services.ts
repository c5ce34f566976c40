import { AppState } from 'react-native';

import { CurrentUser } from '@/common/current_user';
import { readTokenExp } from '@/common/token_exp';
import { R } from '@/config/r';
import { CrashReport, reportError } from '@/utils/crash_report';
import { DbHelper } from '@/utils/db_util';
import { DialogUtil } from '@/utils/dialog_util';
import { getToken, isCheckClipboard } from '@/utils/sp_util';
import { ToastUtil } from '@/utils/toast_util';

import { FlutterKepler } from '../../../flutter_kepler';

const keplerInitFailed = '初始化失败，为保证收益，请重启APP';

/** A step of the start-up that failed on the spot is reported, and the steps after it still run. */
function attempt(step: () => void): void {
  try {
    step();
  } catch (error) {
    reportError(error);
  }
}

/** Offers the clipboard's link in a dialog, unless the promoter switched the check off. */
function checkClipboard(context: unknown): void {
  isCheckClipboard()
    .then((enabled) => {
      if (enabled) DialogUtil.showClipBoardDialog(context);
    })
    .catch(reportError);
}

/** Copies the stored token, also an absent one, into the session, with the expiry from its payload. */
function loadToken(): void {
  getToken()
    .then((token) => {
      CurrentUser.token = token;
      if (token !== undefined) CurrentUser.tokenExp = readTokenExp(token);
    })
    .catch(reportError);
}

/**
 * What the home screen starts when it is first shown and stops when it closes. None of the start-up steps is
 * waited for: they finish in any order, and a failure of one goes to the crash report without touching the others.
 * The search-history store is opened here but is the app's, not the screen's: a second home screen (the "/home"
 * page) that closes must leave it open for the first one and every page above it, so nothing here closes it.
 */
export class HomeServices {
  private started = false;
  private stopped = false;
  private releasing = false;
  private lifecycle: { remove(): void } | undefined;

  constructor(private readonly context: unknown) {}

  /** Starts the services on the first call. */
  hold(): void {
    this.releasing = false;
    if (this.started) return;
    this.started = true;
    attempt(() => {
      CrashReport.start(CrashReport.appStartOptions()).catch(reportError);
    });
    attempt(() => {
      DbHelper.getInstance().initDataBase().catch(reportError);
    });
    attempt(() => {
      // The app coming back to the foreground; the moves to the background and in between trigger nothing.
      this.lifecycle = AppState.addEventListener('change', (state) => {
        if (state === 'active') checkClipboard(this.context);
      });
    });
    attempt(() => {
      FlutterKepler.initKepler(R.string_app_name).then((result) => {
        if (result.errorCode !== '0') ToastUtil.show(keplerInitFailed, this.context);
      }, reportError);
    });
    attempt(() => checkClipboard(this.context));
    attempt(loadToken);
  }

  /**
   * Stops watching the app's lifecycle, unless the screen is shown again at once: React takes a view down and puts
   * it straight back to check its effects in development, and the watch started once must survive that.
   */
  release(): void {
    this.releasing = true;
    queueMicrotask(() => {
      if (!this.releasing || this.stopped) return;
      this.stopped = true;
      attempt(() => this.lifecycle?.remove());
    });
  }
}
