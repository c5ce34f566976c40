import { expect, type Page } from '@playwright/test';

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

/**
 * Until the page itself writes to the clipboard, it reads the clipboard empty, whatever an earlier test of the
 * worker's browser left on it (the system clipboard outlives a browser context): the checks at start-up offer
 * nothing, and `offerClipboardText` offers its own text.
 */
export async function startWithEmptyClipboard(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const clipboard = navigator.clipboard;
    const readText = clipboard.readText.bind(clipboard);
    const read = clipboard.read.bind(clipboard);
    const writeText = clipboard.writeText.bind(clipboard);
    let written = false;
    clipboard.readText = () => (written ? readText() : Promise.resolve(''));
    // An empty text is looked for as HTML too.
    clipboard.read = () => (written ? read() : Promise.resolve([]));
    clipboard.writeText = (text) => {
      written = true;
      return writeText(text);
    };
  });
}
