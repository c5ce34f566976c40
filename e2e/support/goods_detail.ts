import { type Locator, type Page } from '@playwright/test';

import { findGoods } from '../../local-service/data/goods_lookup';
import { type GoodsSeed } from '../../local-service/data/goods_seed';
import { seedData } from '../../local-service/data/seed';
import { type Real } from '../../local-service/envelope';
import { promotionLinksOf } from '../../local-service/routes/short_url';
import { expect } from './fixtures';
import { goodsCards, openIndexTab } from './index_tab';
import { openRoute } from './navigation';

/** The demo promoter, whose token `service.issueToken()` gives. */
export const promoter = seedData().users[0];

export const detailInfo = (page: Page): Locator => page.getByTestId('detail.info');

/** The first goods card of the index tab's daily strip, with the goods item it shows. */
export async function firstDailyCard(page: Page): Promise<{ card: Locator; goods: GoodsSeed }> {
  const card = goodsCards(page.getByTestId('index-tab.daily')).first();
  await expect(card).toBeVisible();
  const id = Number((await card.getAttribute('data-testid'))!.replace('product-item.', ''));
  const goods = findGoods(id);
  expect(goods, `the card's goods item ${id}`).toBeDefined();
  return { card, goods: goods! };
}

/** Opens the index tab and, from its first daily card, the goods detail page; waits for the share text. */
export async function openDetailFromCard(page: Page): Promise<GoodsSeed> {
  await openIndexTab(page);
  const { card, goods } = await firstDailyCard(page);
  await card.click();
  await expect(detailInfo(page)).toBeVisible();
  await expect(page.getByTestId('detail.share-text')).toBeVisible();
  return goods;
}

/** Opens the goods detail page by goods id, as an order card does. The app must have loaded. */
export async function openDetailById(page: Page, skuId: number): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('home.tab.0')).toBeVisible();
  await openRoute(page, '/detail', skuId);
}

/** A figure of the goods data as the app writes it: a real with at least one decimal ("39.0"). */
function figure(value: number | Real): string {
  if (typeof value === 'number') return String(value);
  return Number.isInteger(value.value) ? `${value.value}.0` : String(value.value);
}

/** The share text of the goods item with the demo promoter's short link. */
export const shareTextOf = (goods: GoodsSeed): string =>
  `${goods.skuName}\n💰${figure(goods.lowestCouponPrice)}元\n入口👉${shortLinkOf(goods)}`;

/** The demo promoter's short link of the goods item. */
export const shortLinkOf = (goods: GoodsSeed): string =>
  promotionLinksOf(goods.skuId, promoter.userID).shortURL;

/** The Kepler layer's calls that the end-to-end build recorded, of one method. */
export async function keplerCalls(page: Page, method: string): Promise<{ args: Record<string, unknown> }[]> {
  return page.evaluate(
    (name) =>
      (
        (
          globalThis as unknown as {
            __keplerStub: { calls: { method: string; args: Record<string, unknown> }[] };
          }
        ).__keplerStub.calls ?? []
      ).filter((call) => call.method === name),
    method,
  );
}

/** Lets the run answer for the JD SDK: every link "opens" without leaving the page, and each call is recorded. */
export async function stubKepler(page: Page): Promise<void> {
  await page.addInitScript(() =>
    Object.assign(globalThis, {
      __keplerStub: { keplerPageWithURL: { errorCode: '0', errorMessage: '' }, calls: [] },
    }),
  );
}
