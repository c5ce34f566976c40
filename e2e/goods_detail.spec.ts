/*
 * Drives the goods detail page from a tap on a goods card: its content, buying, favourites,
 * sharing and the sign-in screen that can take its place. The grouped tests begin with the Kepler
 * stub set up and a token stored, so what is handed to the JD app can be read back as a list of
 * calls. Opening a card returns its goods, and the expected share text, short link and picture
 * count are derived from that object. Faults here are set for one request, so a test can go on to
 * a normal or a different reply. The last test starts without a token and signs in through the
 * form.
 */
import path from 'node:path';

import { expect, test } from './support/fixtures';
import {
  detailInfo,
  firstDailyCard,
  keplerCalls,
  openDetailFromCard,
  shareTextOf,
  shortLinkOf,
  stubKepler,
} from './support/goods_detail';
import { openIndexTab } from './support/index_tab';
import { storeToken } from './support/session';

test.describe('the goods detail page', () => {
  // Both steps come before a test opens the app, so the first load already finds the stub and the
  // token.
  test.beforeEach(async ({ page, service }) => {
    await stubKepler(page);
    await storeToken(page, await service.issueToken());
  });

  test('a goods card of the index tab opens it with the goods and the share text; its pictures open the viewer', async ({
    page,
  }, testInfo) => {
    const goods = await openDetailFromCard(page);
    // innerText is the text as rendered, so lines held in separate blocks stay apart; textContent
    // would run them together.
    await expect(page.getByTestId('detail.share-text')).toHaveText(shareTextOf(goods), {
      useInnerText: true,
    });
    await expect(page.getByTestId('detail.bottom-bar')).toContainText('加入收藏');
    // As drawn, blanks and all: a text locator would collapse them.
    const heading = page.getByTestId('detail.description-heading');
    // The text on the next line is read once and compared without a retry, so the heading has to
    // be there first.
    await expect(heading).toBeVisible();
    expect(await heading.evaluate((node) => (node as HTMLElement).innerText)).toBe('-  商品描述  -');
    // Half a second without network traffic gives pictures still loading time to arrive before the
    // screenshot.
    await page.waitForLoadState('networkidle');
    await page.screenshot({ path: path.join(testInfo.project.outputDir, 'detail-360x640.png') });

    // Scrolled into the description, the red top bar has slid in over the pictures.
    const list = page.getByTestId('detail.list');
    // A wheel event scrolls whatever lies under the pointer, so the pointer is first moved to the
    // middle of the list.
    const box = (await list.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 700);
    // wheel returns before the scrolling has finished, hence the poll. While the bar has no box
    // the value is undefined and the poll goes on; 0 means the bar touches the top edge.
    await expect.poll(async () => (await page.getByTestId('detail.top-bar').boundingBox())?.y).toBe(0);
    await page.screenshot({ path: path.join(testInfo.project.outputDir, 'detail-scrolled-360x640.png') });
    await page.getByTestId('detail.top-bar.back').click();
    await expect(detailInfo(page)).toHaveCount(0);
    // The counter check below still uses the goods of the first opening, so both openings have to
    // land on the same card.
    await openDetailFromCard(page);

    // A click needs exactly one match, so the id is narrowed to its first visible element.
    await page.getByTestId('detail.swiper.0').filter({ visible: true }).first().click();
    await expect(page.getByTestId('photo.counter')).toHaveText(`1/${goods.pictures}`);
    await page.goBack();
    await expect(detailInfo(page)).toBeVisible();
  });

  test('"自购省" hands the JD app the short link, once for a double tap', async ({ page }) => {
    const goods = await openDetailFromCard(page);
    await page.getByTestId('detail.buy').dblclick();
    await expect.poll(() => keplerCalls(page, 'keplerPageWithURL')).toHaveLength(1);
    const [call] = await keplerCalls(page, 'keplerPageWithURL');
    // Only the start of appSchema is fixed; the other fields have to be equal in full.
    expect(call.args).toEqual({
      url: shortLinkOf(goods),
      userInfo: {
        appName: 'Morvane优选',
        appSchema: expect.stringMatching(/^sdkback/),
        appBundleId: 'com.kovra.yut',
      },
    });
    expect(await keplerCalls(page, 'setKeplerOpenByH5')).toEqual([
      { method: 'setKeplerOpenByH5', args: { isOpenByH5: false } },
    ]);
    await expect(page.getByTestId('toast')).toHaveCount(0);
  });

  test('a favourite add shows "收藏中..." and succeeds once for a double tap; a failed one keeps the goods', async ({
    page,
    service,
  }) => {
    const goods = await openDetailFromCard(page);
    // The 800 ms delay keeps the busy dialog up long enough to be seen, and once leaves the next
    // add free for the other fault.
    await service.setFault({ method: 'POST', path: '/api/addstar', mode: 'slow', delayMs: 800, once: true });
    await page.getByTestId('detail.star').dblclick();
    await expect(page.getByTestId('loading-dialog')).toBeVisible();
    await expect(page.getByTestId('toast')).toHaveText('收藏成功');
    await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
    await expect(page.getByTestId('detail.star')).toContainText('已收藏');
    const adds = await service.requests('/api/addstar');
    // A list of one body shows that the second tap sent nothing. The raw text is compared, so the
    // body may hold no further key.
    expect(adds.map((request) => request.rawBody)).toEqual([JSON.stringify({ skuid: goods.skuId })]);

    // A tap of its own, once the outcome has been read.
    await expect(page.getByTestId('toast')).toHaveCount(0);
    await service.setFault({ method: 'POST', path: '/api/addstar', mode: 'code500', once: true });
    await page.getByTestId('detail.star').click();
    await expect(page.getByTestId('toast')).toHaveText('收藏失败：服务器繁忙');
    await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
    await expect(detailInfo(page)).toBeVisible();
    // After the refused add the button offers 加入收藏 again, although the first add had turned it to
    // 已收藏.
    await expect(page.getByTestId('detail.star')).toContainText('加入收藏');
  });

  test('the share sheet copies the share text and opens the pictures', async ({ page, context }) => {
    // Without these permissions the page could not read the clipboard back at the end of the test.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const goods = await openDetailFromCard(page);
    await page.getByTestId('share-bottom-sheet-button').click();
    await expect(page.getByTestId('share-sheet')).toBeVisible();
    await expect(page.getByTestId('share-sheet')).toContainText('立即分享给好友');
    await expect(page.getByTestId('share-sheet')).toContainText(goods.skuName);
    // One tap does two things: it copies the text and opens the picture viewer.
    await page.getByTestId('share-sheet-action').click();
    await expect(page.getByTestId('toast')).toHaveText('复制文案成功');
    await expect(page.getByTestId('photo.counter')).toHaveText(`1/${goods.pictures}`);
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(shareTextOf(goods));
  });

  test('a short link refused with 401 puts the sign-in screen in place of the page', async ({
    page,
    service,
  }) => {
    await service.setFault({ method: 'POST', path: '/api/shorturl', mode: 'code401', once: true });
    await openIndexTab(page);
    const { card } = await firstDailyCard(page);
    await card.click();
    await expect(page.getByTestId('login-screen')).toBeVisible();
    // A count of 0 means the page is gone, not just covered, so the back button leads to the home
    // tabs.
    await expect(page.getByTestId('detail')).toHaveCount(0);
    await page.getByTestId('login.back').click();
    await expect(page.getByTestId('login-screen')).toHaveCount(0);
    await expect(page.getByTestId('home.tab.0')).toBeVisible();
  });
});

test('signed out, a goods card opens the sign-in screen; signed in, it opens the goods detail page', async ({
  page,
  service,
}) => {
  await openIndexTab(page);
  const { card } = await firstDailyCard(page);
  await card.click();
  await expect(page.getByTestId('login-screen')).toBeVisible();

  await page.getByTestId('login.phone').fill('13800138000');
  await page.getByTestId('code-button').click();
  // The code is fetched from the service after the button has requested it.
  await page.getByTestId('login.sms-code').fill((await service.smsCode()).smsCode);
  await page.getByTestId('login.agree').click();
  await page.getByTestId('login.submit').click();
  await expect(page.getByTestId('login-screen')).toHaveCount(0);

  // Signing in leads back to the index tab without opening the goods, so the card is tapped a
  // second time.
  await card.click();
  await expect(detailInfo(page)).toBeVisible();
  await expect(page.getByTestId('detail.share-text')).toBeVisible();
});
