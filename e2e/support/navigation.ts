import { type Page } from '@playwright/test';

/**
 * Opens a route of the app as a screen of the app would, with its argument (the end-to-end build's hook, see
 * src/navigation/test_hook.ts). The page must have loaded the app first.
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
}
