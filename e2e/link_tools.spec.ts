/*
 * Exercises three pages of a signed-in promoter: one that turns the links in a text, one that
 * looks a link up and one that uploads a WeChat id. Each test signs in and opens its route through
 * `openSignedIn`, fills a field, submits it and waits for the toast or the answer. Where the
 * request matters, the service's log is then read for its count or exact body. Failures come
 * either from a fault set on the service or from input that is refused.
 */
import { type Page } from '@playwright/test';
import path from 'node:path';

import { GOODS } from '../local-service/data/goods_seed';
import { expectNothingRunning } from './support/fault_table';
import { expect, test } from './support/fixtures';
import { openRoute } from './support/navigation';
import { storeToken } from './support/session';

/** The link tools of a signed-in promoter: turning a text's links, the link lookup and the WeChat-id upload. */

const goodsLink = `https://item.jd.com/${GOODS[0].skuId}.html`;
/**
 * Two links of different kinds on two lines, with words around them, so that a turn which loses
 * text, the line break or the second link shows up.
 */
const pasted = `好物推荐 ${goodsLink}\n第二件半价 https://pro.m.jd.com/mall/active/4P9a/index.html 快抢`;

async function openSignedIn(
  page: Page,
  route: string,
  service: { issueToken(): Promise<string> },
  arg?: unknown,
) {
  // The order matters: the token is stored before the app loads, so that it starts signed in, and
  // the route is opened once the app is there to take it.
  await storeToken(page, await service.issueToken());
  await page.goto('/');
  await openRoute(page, route, arg);
}

test('the link tool turns a pasted text with two links and copies the result', async ({
  page,
  service,
}, testInfo) => {
  await openSignedIn(page, '/turnUrl', service);
  const box = page.getByTestId('turn-url.box');
  await expect(box).toBeVisible();
  await page.screenshot({ path: path.join(testInfo.project.outputDir, 'turn-url-360x640.png') });

  await box.fill(pasted);
  // The second click comes while the first turn may still be running; the request count below
  // proves that it did not start another one.
  await page.getByTestId('turn-url.button').dblclick();
  await expect(page.getByTestId('toast')).toHaveText('转链成功');
  await expectNothingRunning(page);
  // Kept for the comparison with the clipboard at the end, because the links' codes are not known
  // beforehand.
  const turned = await box.inputValue();
  // Anchored at both ends: the words and the line break must survive unchanged, and each link
  // becomes a short one with a seven-character code.
  expect(turned).toMatch(
    /^好物推荐 https:\/\/u\.jd\.com\/\w{7}\n第二件半价 https:\/\/u\.jd\.com\/\w{7} 快抢$/,
  );
  expect(await service.requests('/api/getlinks')).toHaveLength(1);
  await expect(box).not.toBeEditable();
  await page.screenshot({ path: path.join(testInfo.project.outputDir, 'turn-url-turned-360x640.png') });

  // After a successful turn the same button copies the text instead of turning it again.
  await page.getByTestId('turn-url.button').click();
  await expect(page.getByTestId('toast')).toHaveText('复制成功');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(turned);
});

for (const mode of ['code500', 'nullData'] as const) {
  test(`a turn answered with ${mode} says "转链失败" and leaves no dialog`, async ({ page, service }) => {
    await openSignedIn(page, '/turnUrl', service);
    await service.setFault({ method: 'POST', path: '/api/getlinks', mode });
    await page.getByTestId('turn-url.box').fill(pasted);
    await page.getByTestId('turn-url.button').click();
    await expect(page.getByTestId('toast')).toHaveText('转链失败');
    await expectNothingRunning(page);
    // A failed turn empties the box and gives the button its first label back, so the text has to
    // be pasted anew.
    await expect(page.getByTestId('turn-url.box')).toHaveValue('');
    await expect(page.getByTestId('turn-url.button')).toHaveText('转链');
  });
}

test("the link lookup shows the service's answer", async ({ page, service }, testInfo) => {
  await openSignedIn(page, '/detectionUrl', service);
  await page.getByTestId('detection-url.field').fill('jd.com/x');
  await page.getByTestId('detection-url.search').click();
  await expect(page.getByTestId('toast')).toHaveText('未检测到链接');

  await page.getByTestId('detection-url.field').fill(`看看这个 ${goodsLink}`);
  await page.getByTestId('detection-url.field').press('Enter');
  await expect(page.getByTestId('detection-url.answer')).toHaveText(
    `该链接为京东商品【${GOODS[0].skuName}】，可推广`,
  );
  await page.screenshot({ path: path.join(testInfo.project.outputDir, 'detection-url-360x640.png') });
  // The first recorded request carries the second text, which shows that the search without a link
  // never reached the service.
  const [sent] = await service.requests('/api/detectionurl');
  // The raw body is compared, so the whole text has to be sent, not just the link found in it.
  expect(sent.rawBody).toBe(`{"url":"看看这个 ${goodsLink}"}`);
});

test('a WeChat id is uploaded and the page closes', async ({ page, service }, testInfo) => {
  await openSignedIn(page, '/postWX', service, 'wx_old');
  const field = page.getByTestId('post-wx.field');
  // The route's argument fills the field in advance; the test for a refused id opens the page
  // without one.
  await expect(field).toHaveValue('wx_old');
  await page.screenshot({ path: path.join(testInfo.project.outputDir, 'post-wx-360x640.png') });
  await field.fill('wx_promoter_2027');
  await page.getByTestId('post-wx.submit').click();
  await expect(page.getByTestId('toast')).toHaveText('上传成功');
  await expect(page.getByTestId('post-wx.field')).toHaveCount(0);
  await expectNothingRunning(page);
  const [sent] = await service.requests('/api/user/setwechartid');
  expect(sent.rawBody).toBe('{"weChatId":"wx_promoter_2027"}');
});

test('a WeChat id the service refuses keeps the page with the message', async ({ page, service }) => {
  await openSignedIn(page, '/postWX', service);
  await page.getByTestId('post-wx.field').fill('12345');
  await page.getByTestId('post-wx.submit').click();
  await expect(page.getByTestId('toast')).toHaveText('上传失败:微信号格式不正确');
  await expectNothingRunning(page);
  // A refusal leaves the typed id in place to be corrected, whereas a success closes the page.
  await expect(page.getByTestId('post-wx.field')).toHaveValue('12345');
});
