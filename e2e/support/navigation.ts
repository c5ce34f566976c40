import { expect, type Page } from '@playwright/test';

/**
 * Waits until the page on top has opened: while it opens it takes no taps (the second tap of a double tap would
 * land on it), so a raw mouse gesture on it must wait for that; a locator's click waits by itself.
 */
export async function pageOpened(page: Page): Promise<void> {
  await expect(page.getByTestId('page-opening-shield')).toHaveCount(0);
}

/**
 * Opens a route of the app as a screen of the app would, with its argument (the end-to-end build's hook, see
 * src/navigation/test_hook.ts), and waits until the page has opened. The page must have loaded the app first.
 */
export async function openRoute(page: Page, name: string, arg?: unknown): Promise<void> {
  await page.waitForFunction(() => '__morvaneTest' in globalThis);
  await page.evaluate(
    ([routeName, routeArg]) =>
      (globalThis as unknown as { __morvaneTest: { push(n: string, a?: unknown): void } }).__morvaneTest.push(
        routeName as string,
        routeArg,
      ),
    [name, arg] as const,
  );
  await pageOpened(page);
}

/** The route name of the page on top and the argument it was opened with (the end-to-end build's hook). */
export async function topPage(page: Page): Promise<{ name?: string; arg?: unknown }> {
  await page.waitForFunction(() => '__morvaneTest' in globalThis);
  return page.evaluate(() =>
    (
      globalThis as unknown as { __morvaneTest: { top(): { name?: string; arg?: unknown } } }
    ).__morvaneTest.top(),
  );
}
