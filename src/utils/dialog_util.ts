import { AppColors } from '../config/theme';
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

/** The app's dialogs. Each puts its dialog's description into the overlay store; the dialog host draws it. */
export class DialogUtil {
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

  /** The dialog offered for a link found on the clipboard. It shows nothing yet. */
  static showClipBoardDialog(_context: unknown): void {}

  /**
   * Opens the date-range calendar on the given range (30 days before now to now when absent) and returns at once;
   * `onApply` gets both days as "yyyy-MM-dd" texts when the promoter confirms a whole range.
   */
  static showDateDialog(context: unknown, options: DateDialogOptions): DialogHandle {
    return showDateDialog(context, options);
  }
}
