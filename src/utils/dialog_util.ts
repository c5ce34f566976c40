import { CurrentUser } from '@/common/current_user';
import { AppColors } from '@/config/theme';

import { ClipboardUtil } from './clipboard_util';
import { type DateDialogOptions, showDateDialog } from './date_dialog';
import { type DialogHandle, openDialog } from './overlay_store';

export { type DialogHandle, type DialogOptions, showDialog } from './overlay_store';

/** The handle of one busy dialog. */
export interface LoadingHandle {
  /** True until the dialog goes away, by `close` or by the Android back key. */
  readonly isOpen: boolean;
  /** Closes exactly this dialog if it is still open; does nothing otherwise. */
  close(): void;
}

const loadingBarrier = AppColors.black12;

/** The clipboard dialog on screen: it closes by its own identity and says when it has gone, whichever way. */
export interface ClipBoardDialogHandle {
  readonly removed: Promise<unknown>;
  close(): void;
}

/**
 * Shows the clipboard dialog for a text. The app root hands it in: the dialog is a page of the navigator, which
 * this layer does not know.
 */
export type ClipBoardPresenter = (text: string) => ClipBoardDialogHandle;

/** How many times in a row an empty clipboard is read again at once, after the first read. */
const emptyRereads = 5;

/** The app's dialogs. Each puts its dialog's description into the overlay store; the dialog host draws it. */
export class DialogUtil {
  /** The immediate re-reads of an empty clipboard since the last read that found a text. */
  private static _count = 0;
  /** The clipboard dialog while it is on screen. */
  private static _alert: ClipBoardDialogHandle | undefined;
  private static clipBoardPresenter: ClipBoardPresenter | undefined;

  /**
   * Puts a busy dialog with the loading animation and the text over the screen, and returns at once. Taps on
   * the dimmed screen do nothing and the dialog has no button: the caller closes it with the handle once its
   * work has ended. The Android back key closes it too; the caller's `close` then does nothing, so it can never
   * close a page instead.
   */
  static showLoading(_context: unknown, text: string): LoadingHandle {
    return openDialog({ kind: 'loading', text }, { dismissible: false, barrierColor: loadingBarrier });
  }

  /**
   * Opens the year-and-month picker in a bottom sheet and returns at once. On "确定" the sheet closes, then the
   * callback gets the year's four digits and the month's two ("01" to "12"). "取消", a tap beside the sheet or
   * the back key only close it.
   */
  static showDatePicker(_context: unknown, onConfirm: (year: string, month: string) => void): DialogHandle {
    return openDialog({ kind: 'yearMonthPicker', year: new Date().getFullYear(), onConfirm });
  }

  /** Called once by the app root with the way the clipboard dialog is shown. */
  static setClipBoardPresenter(presenter: ClipBoardPresenter | undefined): void {
    DialogUtil.clipBoardPresenter = presenter;
  }

  /**
   * Offers the clipboard's text in the clipboard dialog, in place of one already open; returns at once. Nothing
   * happens while the sign-in screen keeps dialogs away. An empty clipboard is read again at once, at most five
   * times in a row until a text has been found. A read that the platform refuses (a browser page without focus
   * or permission) shows nothing. The text itself is never logged.
   */
  static showClipBoardDialog(context: unknown): void {
    if (!CurrentUser.canShowDialog) return;
    ClipboardUtil.getData().then(
      (text) => {
        if (text.length === 0) {
          if (DialogUtil._count < emptyRereads) {
            DialogUtil._count += 1;
            DialogUtil.showClipBoardDialog(context);
          }
          return;
        }
        DialogUtil._count = 0;
        DialogUtil.dismissClipBoardDialog();
        const presenter = DialogUtil.clipBoardPresenter;
        if (!presenter) return;
        const alert = presenter(text);
        DialogUtil._alert = alert;
        // Its own buttons, a later check, the back key: every way it goes forgets it.
        void alert.removed.then(() => {
          if (DialogUtil._alert === alert) DialogUtil._alert = undefined;
        });
      },
      () => undefined,
    );
  }

  /** Closes the clipboard dialog if it is on screen, and only that dialog. */
  static dismissClipBoardDialog(): void {
    const alert = DialogUtil._alert;
    DialogUtil._alert = undefined;
    alert?.close();
  }

  /** For tests: how many re-reads of an empty clipboard were made in a row, and whether a dialog is up. */
  static clipBoardCheckState(): { count: number; showing: boolean } {
    return { count: DialogUtil._count, showing: DialogUtil._alert !== undefined };
  }

  /** For tests: a new run of the app, with no re-reads counted and no dialog. */
  static resetClipBoardCheck(): void {
    DialogUtil._count = 0;
    DialogUtil._alert = undefined;
  }

  /**
   * Opens the date-range calendar on the given range (30 days before now to now when absent) and returns at once;
   * `onApply` gets both days as "yyyy-MM-dd" texts when the promoter confirms a whole range.
   */
  static showDateDialog(context: unknown, options: DateDialogOptions): DialogHandle {
    return showDateDialog(context, options);
  }
}
