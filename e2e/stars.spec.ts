import { type Page } from '@playwright/test';

import { GOODS } from '../local-service/data/goods_seed';
import { expect, test } from './support/fixtures';
import { openRoute } from './support/navigation';
import { storeToken } from './support/session';

/** The skuIds of the favourites the demo promoter starts with, newest first as the page lists them. */
const SEEDED = [
  100012043978, 4311178, 100008348542, 5024394, 100014348492, 100016034400, 100021318494, 100019386660,
].reverse();

const tick = (page: Page, skuId: number) => page.getByTestId('stars').getByTestId(`product-check.${skuId}`);
// Scoped to the page: the home page below may show the same goods.
const card = (page: Page, skuId: number) => page.getByTestId('stars').getByTestId(`product-item.${skuId}`);

test('the favourites show the seeded goods; ticked ones, then all but one, are deleted', async ({
  page,
  service,
}, testInfo) => {
  await storeToken(page, await service.issueToken());
  await page.goto('/');
  await expect(page.getByTestId('home.tab.0')).toBeVisible();
  await openRoute(page, '/stars');
  await expect(page.getByTestId('app-bar-title')).toHaveText('我的收藏');
  await expect(card(page, SEEDED[0])).toBeVisible();
  const name = GOODS.find((goods) => goods.skuId === SEEDED[0])!.skuName;
  await expect(card(page, SEEDED[0])).toContainText(name.slice(0, 6));
  await page.waitForTimeout(300); // the first pictures
  await page.screenshot({ path: testInfo.outputPath('stars.png') });

  // Two ticked by hand, in this order, are deleted together.
  await service.clearRequests();
  await tick(page, SEEDED[1]).click();
  await tick(page, SEEDED[0]).click();
  await page.getByTestId('stars.delete').click();
  await expect(page.getByTestId('toast')).toHaveText('删除成功');
  await expect(card(page, SEEDED[0])).toHaveCount(0);
  await expect(card(page, SEEDED[1])).toHaveCount(0);
  expect((await service.requests('/api/delstar')).map((r) => r.body)).toEqual([
    { skuId: [SEEDED[1], SEEDED[0]] },
  ]);

  // "全选" with one unticked again deletes the rest; the service keeps only that one.
  await page.getByTestId('stars.select-all').click();
  await tick(page, SEEDED[2]).click();
  await page.getByTestId('stars.delete').click();
  await expect(card(page, SEEDED[3])).toHaveCount(0);
  await expect(card(page, SEEDED[2])).toBeVisible();
  await page.getByTestId('app-bar-back').click();
  await openRoute(page, '/stars');
  await expect(card(page, SEEDED[2])).toBeVisible();
  await expect(
    page.getByTestId('stars').locator('[data-testid^="product-check."]:not([data-testid$=".circle"])'),
  ).toHaveCount(1);
});
