import { type Locator, type Page } from '@playwright/test';

/**
 * Pulls a list down with the mouse, far enough to refresh, and lets go. A list answers a drag once the animated
 * views have arrived (with the later code, after the first goods), so it waits for them first.
 */
export async function pullDown(page: Page, list: Locator): Promise<void> {
  await page.waitForFunction(
    () =>
      (globalThis as { __morvaneTest?: { motionLoaded(): boolean } }).__morvaneTest?.motionLoaded() === true,
  );
  // The views that waited for them draw themselves again each in a task of its own.
  await page.evaluate(() => new Promise((done) => setTimeout(done, 50)));
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 60;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 400, { steps: 25 });
  await page.mouse.up();
}
