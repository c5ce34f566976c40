import { type Locator, type Page } from '@playwright/test';

/** Pulls a list down with the mouse, far enough to refresh, and lets go. */
export async function pullDown(page: Page, list: Locator): Promise<void> {
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 60;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 400, { steps: 25 });
  await page.mouse.up();
}
