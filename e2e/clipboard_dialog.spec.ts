/*
 * Runs the clipboard dialog through its outcomes in a browser: a link turned and copied, a goods
 * name searched, a signed-out tap, a failed turn and a refused read. Each test loads the home page
 * through `start` and then puts a text in front of the returning app. The checks pair what the
 * dialog shows with the requests the service recorded, so a tap that should send nothing, or only
 * one request, is proved by the count and not by the screen alone.
 */
import { type Page } from '@playwright/test';
import path from 'node:path';

import { GOODS } from '../local-service/data/goods_seed';
import { expectNothingRunning } from './support/fault_table';
import { expect, test } from './support/fixtures';
import { leaveAndReturn, offerClipboardText } from './support/foreground';
import { type ServiceControl } from './support/service_control';
import { storeToken } from './support/session';

/**
 * The clipboard-link dialog: a text on the clipboard when the promoter comes back to the app is offered for
 * turning, copying, buying or searching. The browser context may read the clipboard (see playwright.config.ts).
 */
test.use({ checkClipboard: true });

const goods = GOODS[0];
const copied = `京东好物 https://item.jd.com/${goods.skuId}.html`;

/**
 * The token is stored before the page loads, so the app already finds it at start-up. Waiting for
 * the home tab makes sure the app is running before a test leaves it and comes back.
 */
async function start(page: Page, service: ServiceControl, signedIn = true): Promise<void> {
  if (signedIn) await storeToken(page, await service.issueToken());
  await page.goto('/');
  await expect(page.getByTestId('home.tab.0')).toBeVisible();
}

const title = (page: Page) => page.getByTestId('clipboard-dialog.title');
const left = (page: Page) => page.getByTestId('clipboard-dialog.left');
const right = (page: Page) => page.getByTestId('clipboard-dialog.right');

test('a clipboard text on return is turned, copied, and a goods name opens the search results', async ({
  page,
  service,
}, testInfo) => {
  await start(page, service);
  await offerClipboardText(page, copied);
  await expect(title(page)).toHaveText('识别到以下链接');
  await expect(left(page)).toHaveText('取消');
  await expect(right(page)).toHaveText('立即转链');
  await page.screenshot({ path: path.join(testInfo.project.outputDir, 'clipboard-dialog-360x640.png') });

  // Two quick taps must send one turn request. The title is awaited first, so the count is taken
  // once the turn has succeeded.
  await right(page).dblclick();
  await expect(title(page)).toHaveText('转链成功！');
  expect(await service.requests('/api/getlinks')).toHaveLength(1);
  await expect(left(page)).toHaveText('立即购买');
  await expect(right(page)).toHaveText('复制分享');
  await expect(page.getByTestId('clipboard-dialog').getByText(goods.skuName)).toBeVisible();
  await page.screenshot({
    path: path.join(testInfo.project.outputDir, 'clipboard-dialog-turned-360x640.png'),
  });

  await right(page).click();
  await expect(page.getByTestId('toast')).toHaveText('复制成功');
  await expect(page.getByTestId('clipboard-dialog')).toHaveCount(0);
  const turned = await page.evaluate(() => navigator.clipboard.readText());
  // Only the link is replaced: the words in front of it stay, and the item address becomes a short
  // link ending in seven word characters.
  expect(turned).toMatch(/^京东好物 https:\/\/u\.jd\.com\/\w{7}$/);
  await expectNothingRunning(page);

  // This text holds no link, so the same dialog offers a search instead of a turn.
  await offerClipboardText(page, '抽纸 3层');
  await expect(title(page)).toHaveText('是否搜索以下商品');
  await expect(right(page)).toHaveText('搜索商品');
  await right(page).click();
  await expect(page.getByTestId('clipboard-dialog')).toHaveCount(0);
  // The search results open with the text as their keyword.
  await expect
    .poll(async () => {
      const searches = await service.requests('/api/search');
      // Compares the body as it was sent, so the key's spelling and the unescaped Chinese text
      // count too. Other searches may be in the log; one match is enough.
      return searches.some((request) => request.rawBody?.includes('"keyWord":"抽纸 3层"'));
    })
    .toBe(true);
});

test('signed out, the right button opens the sign-in screen above the dialog, which stays', async ({
  page,
  service,
}) => {
  await start(page, service, false);
  await offerClipboardText(page, copied);
  await right(page).click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  // The tap led to the sign-in screen instead of a request, so the link is still unturned when the
  // promoter comes back.
  expect(await service.requests('/api/getlinks')).toHaveLength(0);
  await page.goBack();
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
  await expect(title(page)).toHaveText('识别到以下链接');
  await left(page).click();
  await expect(page.getByTestId('clipboard-dialog')).toHaveCount(0);
});

test('a failed turn leaves the dialog in its first look, and a refused clipboard read shows nothing', async ({
  page,
  service,
}) => {
  await start(page, service);
  await offerClipboardText(page, copied);
  await service.setFault({ method: 'POST', path: '/api/getlinks', mode: 'code500' });
  await right(page).click();
  // The dialog already has this look before the tap, so without waiting for the request the next
  // checks would pass before anything had been asked.
  await expect.poll(async () => (await service.requests('/api/getlinks')).length).toBe(1);
  await expect(title(page)).toHaveText('识别到以下链接');
  await expect(right(page)).toHaveText('立即转链');
  await left(page).click();

  // From here the page no longer holds the clipboard permission. The write may be refused as well,
  // which the `catch` swallows so that the test goes on.
  await page.context().clearPermissions();
  await page.evaluate(() => navigator.clipboard.writeText('面膜').catch(() => undefined));
  // How each of the app's clipboard reads ended, so that the look below comes after the refused read.
  await page.evaluate(() => {
    const clipboard = navigator.clipboard;
    // `readText` has to be bound: called without its clipboard object, the browser's method
    // throws.
    const readText = clipboard.readText.bind(clipboard);
    const reads: string[] = [];
    (window as unknown as { clipboardReads: string[] }).clipboardReads = reads;
    clipboard.readText = () =>
      readText().then(
        (text) => (reads.push('read'), text),
        (error: unknown) => {
          // The error is recorded and thrown again, so the app meets the same refusal as without
          // the wrapper.
          reads.push('refused');
          throw error;
        },
      );
  });
  await leaveAndReturn(page);
  // One read, refused, and none again: a refusal is not an empty clipboard.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { clipboardReads: string[] }).clipboardReads))
    .toEqual(['refused']);
  // A read that found a text would have its dialog up within a few frames.
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 300)));
  await expect(page.getByTestId('home.tab.0')).toBeVisible();
  await expect(page.getByTestId('clipboard-dialog')).toHaveCount(0);
  // Looked at again after the 300 ms: a late second attempt would have added another entry.
  expect(
    await page.evaluate(() => (window as unknown as { clipboardReads: string[] }).clipboardReads),
  ).toEqual(['refused']);
});
