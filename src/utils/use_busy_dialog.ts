import { useEffect, useState } from 'react';

import { DialogUtil, type LoadingHandle } from './dialog_util';
import { ToastUtil } from './toast_util';

/** What a request shows that ended while its busy dialog was still up: no state told the screen how it went. */
export const noOutcomeMessage = '请求失败';

/** The busy dialog of one screen, for one request at a time. */
export interface BusyDialog {
  /**
   * True from `run` until its work has settled. Read it when the screen is tapped (it renders nothing), so that a
   * tap while a request runs sends nothing and shows nothing.
   */
  readonly running: boolean;
  /**
   * Opens the busy dialog with `text` and starts `work` (as a rule `() => bloc.add(event)`); settles when the work
   * has, and the dialog is closed by then, whatever came of it. The screen's state listener closes it first with
   * `close` when it hears the outcome (before its toast, or before it leaves). If it is still up when the work
   * settles, no state told the outcome: the dialog closes and "请求失败" shows. A rejected work is passed on.
   * Called while a request runs, it starts nothing and gives back the promise of the one that runs.
   */
  run(text: string, work: () => PromiseLike<unknown>): Promise<void>;
  /** Closes the dialog of the request that runs, if it is up: the screen has heard the outcome. */
  close(): void;
}

class BusyDialogRunner implements BusyDialog {
  private dialog: LoadingHandle | null = null;
  // Set before the work starts, so that the work itself already finds the request running.
  private inFlight = false;
  private current: Promise<void> = Promise.resolve();

  get running(): boolean {
    return this.inFlight;
  }

  run(text: string, work: () => PromiseLike<unknown>): Promise<void> {
    if (this.inFlight) return this.current;
    this.inFlight = true;
    const dialog = DialogUtil.showLoading(undefined, text);
    this.dialog = dialog;
    this.current = (async () => {
      try {
        await work();
      } finally {
        this.inFlight = false;
        // Still up: no state closed it. Closed already: the screen heard the outcome, or it has gone.
        if (this.dialog === dialog) {
          this.close();
          ToastUtil.show(noOutcomeMessage);
        }
      }
    })();
    return this.current;
  }

  close(): void {
    const dialog = this.dialog;
    this.dialog = null;
    dialog?.close();
  }
}

/**
 * The screen's busy dialog: `run` shows it for one request and closes it by its handle when the request is over,
 * and a screen that goes away closes it too, also while its request still runs.
 *
 *   const busy = useBusyDialog();
 *   useBlocListener(bloc, (state) => {
 *     if (state instanceof SaveFailedState) { busy.close(); ToastUtil.show(state.message); }
 *   });
 *   const save = () => void busy.run('保存中...', () => bloc.add(new SaveEvent()));
 */
export function useBusyDialog(): BusyDialog {
  const [runner] = useState(() => new BusyDialogRunner());
  useEffect(() => () => runner.close(), [runner]);
  return runner;
}
