import { type Page, expect } from '@playwright/test';

/** The page goes to the background and comes back, as when the promoter switches apps. */
export async function leaveAndReturn(page: Page): Promise<void> {
  await page.evaluate(() => {
    const to = (state: string) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    to('hidden');
    to('visible');
  });
}

/**
 * Puts the text on the clipboard and comes back to the app, which offers it in the clipboard-link dialog; waits
 * for the dialog. The test needs `test.use({ checkClipboard: true })`.
 */
export async function offerClipboardText(page: Page, text: string): Promise<void> {
  await page.evaluate((value) => navigator.clipboard.writeText(value), text);
  await leaveAndReturn(page);
  const dialog = page.getByTestId('clipboard-dialog');
  await expect(dialog).toHaveCount(1);
  await expect(dialog.getByText(text)).toBeVisible();
}
