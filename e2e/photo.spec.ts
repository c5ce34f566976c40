import { type Locator, type Page } from '@playwright/test';

import { expectNothingRunning } from './support/fault_table';
import { expect, test } from './support/fixtures';
import { openRoute } from './support/navigation';
import { storeToken } from './support/session';

/** The picture viewer. No screen of the app opens it yet, so the tests open "/photo" as a screen would. */

const FIRST = '/static/photo/first_300x400.png';
const SECOND = '/static/photo/second_400x300.png';
const MISSING = '/static/404/photo/gone_300x300.png';

async function openViewer(page: Page, paths: string[]): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('home.tab.0')).toBeVisible();
  const urls = paths.map((path) => new URL(path, page.url()).href);
  await openRoute(page, '/photo', [urls, null]);
  await expect(page.getByTestId('photo.counter')).toHaveText(`1/${paths.length}`);
}

/** The picture box of the page at a position of the swiper (position 1 is the first picture). */
function pictureBox(page: Page, position: number): Locator {
  return page
    .getByTestId(`photo.swiper-page-${position}`)
    .locator('[data-testid^="photo.picture."][data-testid$="-box"]');
}

async function swipe(page: Page, fromX: number, toX: number): Promise<void> {
  await page.mouse.move(fromX, 320);
  await page.mouse.down();
  await page.mouse.move(toX, 320, { steps: 8 });
  await page.mouse.up();
}

async function longPress(page: Page, x: number, y: number): Promise<void> {
  await page.mouse.move(x, y);
  await page.mouse.down();
  await expect(page.getByTestId('photo.sheet')).toBeVisible();
  await page.mouse.up();
}

async function boxSize(box: Locator): Promise<{ width: number; height: number }> {
  const rect = await box.boundingBox();
  expect(rect, 'the picture box is laid out').not.toBeNull();
  return { width: Math.round(rect!.width), height: Math.round(rect!.height) };
}

test('swipes between two pictures, zooms one by a double tap and saves it as a download', async ({
  page,
  service,
}) => {
  // Signed in, so the app's own client would carry a bearer token; the picture downloads must not.
  await storeToken(page, await service.issueToken());
  await openViewer(page, [FIRST, SECOND]);
  const counter = page.getByTestId('photo.counter');

  // The first picture fits the 360 x 640 viewer at its natural size once it has loaded.
  await expect.poll(() => boxSize(pictureBox(page, 1))).toEqual({ width: 300, height: 400 });

  await swipe(page, 300, 60);
  await expect(counter).toHaveText('2/2');
  // The second one is wider than the viewer, so it is fitted to the viewer's width.
  await expect.poll(() => boxSize(pictureBox(page, 2))).toEqual({ width: 360, height: 270 });

  await page.mouse.dblclick(180, 320);
  await expect.poll(() => boxSize(pictureBox(page, 2))).toEqual({ width: 1080, height: 810 });
  // Zoomed, a drag pans the picture and does not turn the page.
  await swipe(page, 300, 100);
  await expect(counter).toHaveText('2/2');
  await page.mouse.dblclick(180, 320);
  await expect.poll(() => boxSize(pictureBox(page, 2))).toEqual({ width: 360, height: 270 });

  // Routing switches the browser's cache off, so the download reaches the service even though the picture is shown.
  await page.route('**/static/photo/**', (route) => route.continue());
  await service.clearRequests();
  await longPress(page, 180, 320);
  const download = page.waitForEvent('download');
  await page.getByTestId('photo.sheet.save').click();
  expect((await download).suggestedFilename()).toBe('second_400x300.png');
  await expect(page.getByTestId('toast')).toHaveText('存储成功');
  await expectNothingRunning(page);
  const fetched = await service.requests('/static/photo/');
  expect(fetched.map((request) => request.path)).toEqual([SECOND]);
  expect(fetched[0].headers.authorization).toBeUndefined();

  // Past the last picture comes the first again, and before the first the last.
  await swipe(page, 300, 60);
  await expect(counter).toHaveText('1/2');
  await swipe(page, 60, 300);
  await expect(counter).toHaveText('2/2');

  // A tap closes the viewer.
  await page.mouse.click(180, 320);
  await expect(counter).toBeHidden();
  await expect(page.getByTestId('home.tab.0')).toBeVisible();
});

test('a picture whose host answers with an error status is not saved', async ({ page, pageErrors }) => {
  pageErrors.allow(/Failed to load resource: the server responded with a status of 404/);
  await openViewer(page, [MISSING]);
  await expect(page.getByTestId('swiper-dot-0')).toHaveCount(0);

  let downloads = 0;
  page.on('download', () => downloads++);
  await longPress(page, 180, 320);
  await page.getByTestId('photo.sheet.save').click();
  await expect(page.getByTestId('toast')).toHaveText('存储失败');
  await expectNothingRunning(page);
  expect(downloads).toBe(0);
});
