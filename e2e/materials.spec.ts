/*
 * Checks the materials tab: its paged lists of posts, copying and viewing a post, and what it
 * shows when loading fails. The first two tests walk through normal use and one recovery; the rows
 * at the end describe further failures, each with a fault, a way to reach the page and the
 * expected result, and are handed to the shared fault table. The small locator helpers take a
 * sub-tab's number, so the same checks serve every sub-tab.
 */
import { type Locator, type Page } from '@playwright/test';
import path from 'node:path';

import { expectNothingRunning, type FaultRow, faultTable } from './support/fault_table';
import { expect, test } from './support/fixtures';
import { pullDown } from './support/gestures';

const PATH = '/api/materials';

/** Opens the app on the materials tab "素材". */
async function openMaterials(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('home.tab.1').click();
  await expect(page.getByTestId('board-tab')).toBeVisible();
}

/**
 * `tp` is the sub-tab's position and also the kind sent in its requests, so one number serves the
 * locators and the request bodies.
 */
const subTab = (page: Page, tp: number) => page.getByTestId(`board-tabview.${tp}`);
const posts = (page: Page, tp: number) => subTab(page, tp).getByTestId('board-item');
const loadingRows = (page: Page, tp: number) => subTab(page, tp).getByTestId('board-loading-row');

/** Scrolls the list with the mouse wheel, as the promoter does, until `done` holds. */
async function scrollUntil(page: Page, list: Locator, done: () => Promise<boolean>): Promise<void> {
  // The list must be on screen, or there is no box and the next line throws. The pointer goes to
  // its middle because the wheel scrolls whatever lies under it.
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Gives up after 60 turns of 500 pixels, 30,000 in all, without raising an error, so the caller
  // has to assert the result itself. `done` is asked before each turn, so nothing moves if it
  // already holds.
  for (let i = 0; i < 60 && !(await done()); i++) await page.mouse.wheel(0, 500);
}

test('the materials tab pages through its posts, copies one and opens its picture', async ({
  page,
  service,
}, testInfo) => {
  await openMaterials(page);
  await expect(page.getByRole('heading', { name: '素材' })).toBeVisible();
  for (const [i, title] of ['拉新素材', '新人必发', '宣传素材'].entries())
    await expect(page.getByTestId(`board-tab.tab.${i}`)).toHaveText(title);

  await expect(posts(page, 0)).toHaveCount(8);
  const first = posts(page, 0).first();
  await expect(first).toContainText('Morvane优选');
  await expect(first.getByTestId('board-item.time')).toHaveText('2026-01-12 20:30:00');
  await expect(page.getByTestId('board-item.picture').first().locator('img')).toBeVisible();
  await expectNothingRunning(page);
  const shot = await page.screenshot({
    path: path.join(testInfo.project.outputDir, 'materials-360x640.png'),
  });
  expect([shot.readUInt32BE(16), shot.readUInt32BE(20)]).toEqual([360, 640]);

  // Copying puts the post's whole text on the clipboard.
  const text = await first.getByTestId('board-item.content').innerText();
  // Makes sure that the text compared with the clipboard is a real post, since two empty strings
  // would match as well.
  expect(text).toContain('邀请码：MV10001');
  await first.getByText('复制文字').click();
  await expect(page.getByTestId('toast')).toHaveText('复制成功');
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(text);

  // Scrolled to its end, the list loads the next pages; after the last one an empty page changes nothing.
  const list = page.getByTestId('board-tabview.0.list');
  // A page holds 8 posts, so the count goes from 8 to 16 to 20 and the third page is a short one.
  await scrollUntil(page, list, async () => (await posts(page, 0).count()) >= 20);
  await expect(posts(page, 0)).toHaveCount(20);
  // Waits for the request after the last filled page; the count that follows must still be 20.
  await scrollUntil(page, list, async () => (await service.requests(PATH)).length >= 4);
  await expect(posts(page, 0)).toHaveCount(20);
  const asked = (await service.requests(PATH)).map((request) => request.body);
  // Further scrolling at the end may ask again, so just the first four requests are compared.
  expect(asked.slice(0, 4)).toEqual([
    { tp: 0, page: 1 },
    { tp: 0, page: 2 },
    { tp: 0, page: 3 },
    { tp: 0, page: 4 },
  ]);

  // The second sub-tab asks for its own kind when it is first shown, and only then.
  await page.getByTestId('board-tab.tab.1').click();
  await expect(posts(page, 1)).toHaveCount(8);
  await expect(posts(page, 1).first()).toContainText('新人');
  await page.getByTestId('board-tab.tab.0').click();
  await page.getByTestId('board-tab.tab.1').click();
  await expect(posts(page, 0)).toHaveCount(20);
  const kinds = (await service.requests(PATH)).map((request) => (request.body as { tp: number }).tp);
  // Sub-tab 1 was shown twice but asked once: its posts were kept while sub-tab 0 was in front.
  expect(kinds.filter((tp) => tp === 1)).toEqual([1]);

  // The picture opens full screen in the viewer.
  await posts(page, 1).first().getByTestId('board-item.picture').click();
  await expect(page.getByTestId('photo.counter')).toHaveText('1/1');
});

test('a sub-tab whose first load failed shows the message and loads again on a pull-down', async ({
  page,
  service,
}) => {
  // Set before the tab is opened, since opening it sends the first request; `once` lets the later
  // pull-down succeed.
  await service.setFault({ method: 'POST', path: PATH, mode: 'code500', once: true });
  await openMaterials(page);
  await expect(page.getByTestId('toast')).toHaveText('服务器繁忙');
  // The loading rows stay after the failure, which gives the pull-down below a list to act on.
  await expect(loadingRows(page, 0)).toHaveCount(10);
  await expect(posts(page, 0)).toHaveCount(0);

  await pullDown(page, page.getByTestId('board-tabview.0.list'));
  await expect(posts(page, 0)).toHaveCount(8);
  await expectNothingRunning(page);
});

/**
 * Shared by the rows below; a fault has to be in place before this runs, because opening the tab
 * already loads the first page.
 */
const reach = async ({ page }: { page: Page }) => openMaterials(page);

const rows: FaultRow[] = [
  {
    method: 'POST',
    path: PATH,
    mode: 'code500',
    shows: 'the materials tab toasts the message over its loading rows',
    reach,
    expectShown: async ({ page }) => {
      await expect(page.getByTestId('toast')).toHaveText('服务器繁忙');
      // The toast lies over the loading rows and does not replace them: both are expected at the
      // same time.
      await expect(loadingRows(page, 0)).toHaveCount(10);
    },
  },
  {
    method: 'POST',
    path: PATH,
    mode: 'emptyBody',
    shows: 'the materials tab toasts "请求失败" over its loading rows',
    reach,
    expectShown: async ({ page }) => {
      await expect(page.getByTestId('toast')).toHaveText('请求失败');
      await expect(loadingRows(page, 0)).toHaveCount(10);
    },
  },
  {
    method: 'POST',
    path: PATH,
    mode: 'wrongShape',
    fault: { data: [] },
    shows: 'an empty first page shows "暂无数据"',
    reach,
    expectShown: async ({ page }) => {
      // An empty list is a valid answer despite the mode's name, so the page reports that there is
      // nothing and shows no error text.
      await expect(subTab(page, 0).getByText('暂无数据')).toBeVisible();
    },
  },
  ...(
    [
      ['nullData', undefined, 'no data'],
      [
        'wrongShape',
        { data: [{ content: '文案', imgUrl: 'http://127.0.0.1/static/board/x.jpg', tp: '0' }] },
        'a post that does not fit',
      ],
    ] as const
  ).map(([mode, fault, what]): FaultRow => ({
    method: 'POST',
    path: PATH,
    mode,
    fault,
    shows: `a first page with ${what} toasts "请求失败" over the loading rows, and a pull-down loads again`,
    reach,
    expectShown: async ({ page, service }) => {
      await expect(page.getByTestId('toast')).toHaveText('请求失败');
      await expect(loadingRows(page, 0)).toHaveCount(10);
      // The fault would answer the pull-down too, so it is removed first; the other order would
      // fail again.
      await service.clearFaults();
      await pullDown(page, page.getByTestId('board-tabview.0.list'));
      // A full first page shows that the bad reply left nothing behind that blocks loading.
      await expect(posts(page, 0)).toHaveCount(8);
    },
  })),
];

// Called at the top level because Playwright collects its tests while the file loads.
faultTable(rows);
