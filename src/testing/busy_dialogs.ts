import { DialogUtil } from '@/utils/dialog_util';

/**
 * Lets the busy dialog open as it does, and writes "dialog <text>" to `log` when one opens and "dialog closed" when
 * its handle closes one that was still open. Undone by `jest.restoreAllMocks()`.
 */
export function logBusyDialogs(log: string[]): void {
  const showLoading = DialogUtil.showLoading.bind(DialogUtil);
  jest.spyOn(DialogUtil, 'showLoading').mockImplementation((context, text) => {
    log.push(`dialog ${text}`);
    const handle = showLoading(context, text);
    return {
      get isOpen() {
        return handle.isOpen;
      },
      close() {
        if (handle.isOpen) log.push('dialog closed');
        handle.close();
      },
    };
  });
}
