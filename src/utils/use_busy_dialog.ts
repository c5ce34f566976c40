import { useEffect, useState } from 'react';

import { type Outcome, outcomeOf, type StateClass } from '@/bloc';

import { DialogUtil, type LoadingHandle } from './dialog_util';
import { noOutcomeMessage } from './no_outcome';
import { ToastUtil } from './toast_util';

export interface BusyRunOptions {
  /**
   * The screen says itself what a request that brought nothing means (a money request whose outcome cannot be
   * known is no failure): the dialog then closes without "请求失败".
   */
  readonly ownsNothing?: boolean;
}

/** The busy dialog of one screen, for one request at a time. */
export interface BusyDialog {
  /**
   * True from `run` until its work has settled. Read it when the screen is tapped (it renders nothing), so that a
   * tap while a request runs sends nothing and shows nothing.
   */
  readonly running: boolean;
  /**
   * Opens the busy dialog with `text`, starts `work` (as a rule `() => bloc.add(event)`) and reads the states it
   * brought as `success`, `failure` or `nothing`. The dialog is closed before the promise settles, so the screen's
   * toast or navigation on the outcome comes after it; a request that brought nothing says "请求失败" unless the
   * screen owns that case. A rejected work closes the dialog, says "请求失败" and is passed on.
   *
   * Undefined is what a call gives that has nothing to react to: one made while a request runs (it starts nothing
   * and settles with that request), and one whose screen went before its request ended (its page is no more).
   */
  run<S, Success extends S, Failure extends S>(
    text: string,
    work: () => PromiseLike<readonly S[]>,
    success: StateClass<Success>,
    failure: StateClass<Failure>,
    options?: BusyRunOptions,
  ): Promise<Outcome<Success, Failure> | undefined>;
}

class BusyDialogRunner implements BusyDialog {
  private dialog: LoadingHandle | null = null;
  // Set before the work starts, so that the work itself already finds the request running.
  private inFlight = false;
  private current: Promise<unknown> = Promise.resolve();
  private mounted = true;

  get running(): boolean {
    return this.inFlight;
  }

  run<S, Success extends S, Failure extends S>(
    text: string,
    work: () => PromiseLike<readonly S[]>,
    success: StateClass<Success>,
    failure: StateClass<Failure>,
    options: BusyRunOptions = {},
  ): Promise<Outcome<Success, Failure> | undefined> {
    if (this.inFlight) return this.current.then(() => undefined);
    this.inFlight = true;
    const dialog = DialogUtil.showLoading(undefined, text);
    this.dialog = dialog;
    const running = (async () => {
      let outcome: Outcome<Success, Failure> | undefined;
      try {
        outcome = outcomeOf(await work(), success, failure);
      } finally {
        this.inFlight = false;
        // Let go already: the screen has gone, and nothing of the request is said. The back key may have taken the
        // dialog away meanwhile; the request is still the screen's.
        const ours = this.dialog === dialog;
        this.close();
        if (ours && (outcome === undefined || (outcome.kind === 'nothing' && !options.ownsNothing))) {
          ToastUtil.show(noOutcomeMessage);
        }
      }
      return this.mounted ? outcome : undefined;
    })();
    this.current = running;
    return running;
  }

  /** The screen is drawn (again, after React's check of its effects in development). */
  attach(): void {
    this.mounted = true;
  }

  /** The screen has gone: its dialog with it, also while its request still runs. */
  detach(): void {
    this.mounted = false;
    this.close();
  }

  private close(): void {
    const dialog = this.dialog;
    this.dialog = null;
    dialog?.close();
  }
}

/**
 * The screen's busy dialog: `run` shows it for one request, closes it by its handle when the request is over and
 * hands the screen the request's outcome, so the screen reacts to that outcome and not to a state listener that
 * would have to close the dialog first. A screen that goes away closes it too, also while its request still runs.
 *
 *   const busy = useBusyDialog();
 *   const save = async () => {
 *     const outcome = await busy.run('保存中...', () => bloc.add(new SaveEvent()), SavedState, SaveFailedState);
 *     if (outcome?.kind === 'failure') ToastUtil.show(outcome.state.message);
 *   };
 */
export function useBusyDialog(): BusyDialog {
  const [runner] = useState(() => new BusyDialogRunner());
  useEffect(() => {
    runner.attach();
    return () => runner.detach();
  }, [runner]);
  return runner;
}
