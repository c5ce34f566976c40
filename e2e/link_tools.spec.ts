import { type Page } from '@playwright/test';
import path from 'node:path';

import { GOODS } from '../local-service/data/goods_seed';
import { expectNothingRunning } from './support/fault_table';
import { expect, test } from './support/fixtures';
import { openRoute } from './support/navigation';
import { storeToken } from './support/session';

/** The link tools of a signed-in promoter: turning a text's links, the link lookup and the WeChat-id upload. */

const goodsLink = `https://item.jd.com/${GOODS[0].skuId}.html`;
const pasted = `好物推荐 ${goodsLink}\n第二件半价 https://pro.m.jd.com/mall/active/4P9a/index.html 快抢`;

async function openSignedIn(
  page: Page,
  route: string,
  service: { issueToken(): Promise<string> },
  arg?: unknown,
) {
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
  await page.getByTestId('turn-url.button').dblclick();
  await expect(page.getByTestId('toast')).toHaveText('转链成功');
  await expectNothingRunning(page);
  const turned = await box.inputValue();
  expect(turned).toMatch(
    /^好物推荐 https:\/\/u\.jd\.com\/\w{7}\n第二件半价 https:\/\/u\.jd\.com\/\w{7} 快抢$/,
  );
  expect(await service.requests('/api/getlinks')).toHaveLength(1);
  await expect(box).not.toBeEditable();
  await page.screenshot({ path: path.join(testInfo.project.outputDir, 'turn-url-turned-360x640.png') });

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
    await expect(page.getByTestId('turn-url.box')).toHaveValue('');
    await expect(page.getByTestId('turn-url.button')).toHaveText('转链');
  });
}
