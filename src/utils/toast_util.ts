import { showToast } from './overlay_store';

/** How long a toast stays, from the moment it appears. */
export const toastDuration = 2000;

export class ToastUtil {
  /** Replaces the toast on screen, if any, by this message for 2 seconds. The context may be left out. */
  static show(message: string | null | undefined, _context?: unknown): void {
    showToast(message ?? '');
  }
}
