import { type Page } from '@playwright/test';
import path from 'node:path';

import { expect, test } from './support/fixtures';

/**
 * The date-range dialog. No screen of the app opens it yet, so the tests open it through the end-to-end build's
 * hook, as the order and earnings screens will, and read back what it handed over.
 */

type DateHook = { showDateDialog(): void; lastDateRange?: { start: string; end: string } };

async function openDialog(page: Page): Promise<void> {
  // 10 June 2021 at 15:00 in Shanghai; the clock runs on from there.
  await page.clock.install({ time: new Date('2021-06-10T15:00:00+08:00') });
  await page.goto('/');
  await expect(page.getByTestId('home.tab.0')).toBeVisible();
  await page.waitForFunction(() => '__morvaneTest' in globalThis);
  await page.evaluate(() =>
    (globalThis as unknown as { __morvaneTest: DateHook }).__morvaneTest.showDateDialog(),
  );
  await expect(page.getByTestId('date-dialog')).toBeVisible();
}

const lastDateRange = (page: Page) =>
  page.evaluate(
    () => (globalThis as unknown as { __morvaneTest: DateHook }).__morvaneTest.lastDateRange ?? null,
  );

test('picks a range across the end of a month and hands it back', async ({ page }, testInfo) => {
  await openDialog(page);
  const start = page.getByTestId('date-dialog.start');
  const end = page.getByTestId('date-dialog.end');
  const title = page.getByTestId('calendar.title');
  const day = (key: string) => page.getByTestId(`calendar.day.${key}`);

  // Opened on the 30 days before now.
  await expect(start).toHaveText('2021年05月11日');
  await expect(end).toHaveText('2021年06月10日');
  await expect(title).toHaveText('05月, 2021');

  // The card fits the 360 x 640 screen with 24 around it.
  const card = await page.getByTestId('date-dialog').boundingBox();
  expect(card).not.toBeNull();
  expect(card!.x).toBeGreaterThanOrEqual(23);
  expect(card!.x + card!.width).toBeLessThanOrEqual(337);
  expect(card!.y).toBeGreaterThanOrEqual(23);
  expect(card!.y + card!.height).toBeLessThanOrEqual(617);
  await page.screenshot({ path: path.join(testInfo.project.outputDir, 'date-dialog-360x640.png') });

  // Clear the end in June; the day after today does not react.
  await page.getByTestId('calendar.next').click();
  await expect(title).toHaveText('06月, 2021');
  await day('2021-06-11').click();
  await expect(end).toHaveText('2021年06月10日');
  await day('2021-06-10').click();
  await expect(end).toHaveText('--/--');

  // A day more than 60 days from the start is refused.
  await page.getByTestId('calendar.prev').click();
  await page.getByTestId('calendar.prev').click();
  await page.getByTestId('calendar.prev').click();
  await expect(title).toHaveText('03月, 2021');
  await day('2021-03-10').click();
  await expect(page.getByTestId('toast')).toHaveText('最多选择60天');
  await expect(end).toHaveText('--/--');

  for (let i = 0; i < 3; i++) await page.getByTestId('calendar.next').click();
  await day('2021-06-03').click();
  await expect(start).toHaveText('2021年05月11日');
  await expect(end).toHaveText('2021年06月03日');

  await page.getByTestId('date-dialog.confirm').click();
  await expect(page.getByTestId('date-dialog')).toHaveCount(0);
  expect(await lastDateRange(page)).toEqual({ start: '2021-05-11', end: '2021-06-03' });
});

test('a tap outside the card closes the dialog and hands nothing back', async ({ page }) => {
  await openDialog(page);
  await page.getByTestId('date-dialog').click({ position: { x: 20, y: 40 } });
  await expect(page.getByTestId('date-dialog')).toBeVisible();
  await page.mouse.click(180, 8);
  await expect(page.getByTestId('date-dialog')).toHaveCount(0);
  expect(await lastDateRange(page)).toBeNull();
});
