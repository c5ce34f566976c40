import { type Page } from '@playwright/test';
import path from 'node:path';

import { findGoods } from '../local-service/data/goods_lookup';
import { BIG_ORDER_ID, BIG_REWARD_ORDER_ID } from '../local-service/data/order_seeds';
import { expect, test } from './support/fixtures';
import { openRoute, pageOpened, topPage } from './support/navigation';
import { type ServiceControl } from './support/service_control';
import { storeToken } from './support/session';

/** The day `daysAgo` days (of 24 hours) before now, in China time, as "yyyy-MM-dd". */
const chinaDay = (daysAgo = 0) =>
  new Date(Date.now() - daysAgo * 24 * 3600 * 1000).toLocaleDateString('sv-SE', {
    timeZone: 'Asia/Shanghai',
  });

/** The bodies of the order-list requests so far, oldest first. */
async function listBodies(service: ServiceControl): Promise<Record<string, unknown>[]> {
  return (await service.requests('/api/myorders')).map((r) => r.body as Record<string, unknown>);
}

/** The last order-list request reached the service with these values. */
async function lastAsked(service: ServiceControl, values: Record<string, unknown>): Promise<void> {
  await expect.poll(async () => (await listBodies(service)).at(-1)).toMatchObject(values);
}

const card = (page: Page, orderId: string) => page.getByTestId(`order-item.${orderId}`);
const clipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

async function openOrders(page: Page, service: ServiceControl, arg?: unknown): Promise<void> {
  await storeToken(page, await service.issueToken());
  await page.goto('/');
  await openRoute(page, '/orders', arg);
}

test('the orders: tabs, a date range, paging to the end, copying a number and opening a goods row', async ({
  page,
  service,
}, testInfo) => {
  test.setTimeout(60_000);
  await openOrders(page, service);
  const list = page.getByTestId('orders.list');

  // The newest own order of the last 30 days is today's, its number above 2^53.
  await expect(card(page, BIG_ORDER_ID)).toBeVisible();
  await expect(page.getByTestId(`order-item.${BIG_ORDER_ID}.number`)).toHaveText(`单号：${BIG_ORDER_ID}`);
  expect(await listBodies(service)).toEqual([
    {
      pageIndex: 1,
      pageSize: 20,
      orderType: 0,
      startDate: `${chinaDay(30)} 00:00:00`,
      endDate: `${chinaDay()} 23:59:59`,
      orderStatus: null,
      source: 0,
    },
  ]);
  await page.screenshot({ path: path.join(testInfo.project.outputDir, 'orders-360x640.png') });

  await page.getByTestId(`order-item.${BIG_ORDER_ID}.copy`).click();
  await expect.poll(() => clipboard(page)).toBe(BIG_ORDER_ID);

  // A goods row opens the goods detail page of its goods; back, the list is as it was.
  const goodsRow = page.getByTestId(`order-item.${BIG_ORDER_ID}.goods.0`);
  await goodsRow.click();
  await expect(page.getByTestId('detail')).toBeVisible();
  const { name, arg } = await topPage(page);
  const goods = findGoods(arg as number)!;
  expect(name).toBe('/detail');
  await expect(page.getByTestId('detail.info')).toContainText(goods.skuName);
  await page.goBack();
  await expect(card(page, BIG_ORDER_ID)).toBeVisible();
  await expect(goodsRow).toContainText(goods.skuName);

  // 56 own orders in the range: pages of 20, 20 and 16, then an empty one.
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 80; i++) {
    const pages = (await listBodies(service)).map((b) => b.pageIndex);
    if (pages.includes(4)) break;
    await page.mouse.wheel(0, 1500);
  }
  // The list has no end of its own: page 4 comes back empty, and a wheel turn still under way may ask page 5.
  await expect
    .poll(async () => (await listBodies(service)).some((b) => b.pageIndex === 4 && b.orderType === 0))
    .toBe(true);
  await expect(page.getByTestId('refresh-indicator').filter({ visible: true })).toHaveCount(0);
  await expect(list).toBeVisible();

  // Each tab sends what it changes, the others kept.
  await page.getByTestId('orders.status.tab.3').click();
  await lastAsked(service, { pageIndex: 1, orderType: 0, orderStatus: 17 });
  await expect(page.locator('[data-testid$=".status"]').first()).toHaveText('状态：已完成');
  await page.getByTestId('orders.type.tab.1').click();
  await lastAsked(service, { pageIndex: 1, orderType: 1, orderStatus: 17 });
  await page.getByTestId('orders.status.tab.0').click();
  await lastAsked(service, { pageIndex: 1, orderType: 1, orderStatus: 0 });

  // The reward order of four days ago, its number above 2^53 too.
  await expect(card(page, BIG_REWARD_ORDER_ID)).toBeVisible();
  await page.getByTestId(`order-item.${BIG_REWARD_ORDER_ID}.copy`).click();
  await expect.poll(() => clipboard(page)).toBe(BIG_REWARD_ORDER_ID);

  // The second platform is not open.
  await page.getByTestId('orders.platform.tab.1').click();
  await expect(page.getByText('暂未开放')).toBeVisible();
  await page.getByTestId('orders.platform.tab.0').click();
  await expect(card(page, BIG_REWARD_ORDER_ID)).toBeVisible();

  // A range from 3 days ago to today: the start of the shown range is cleared, then the new start picked.
  const requestsBefore = (await listBodies(service)).length;
  await page.getByTestId('orders.calendar').click();
  await expect(page.getByTestId('date-dialog')).toBeVisible();
  await page.getByTestId(`calendar.day.${chinaDay(30)}`).click();
  if (chinaDay(30).slice(0, 7) !== chinaDay(3).slice(0, 7)) {
    for (let i = 0; i < 3 && (await page.getByTestId(`calendar.day.${chinaDay(3)}`).count()) === 0; i++) {
      await page.getByTestId('calendar.next').click();
    }
  }
  await page.getByTestId(`calendar.day.${chinaDay(3)}`).click();
  await page.getByTestId('date-dialog.confirm').click();
  await expect(page.getByTestId('date-dialog')).toHaveCount(0);
  await lastAsked(service, {
    pageIndex: 1,
    orderType: 1,
    orderStatus: 0,
    startDate: `${chinaDay(3)} 00:00:00`,
    endDate: `${chinaDay()} 23:59:59`,
  });
  expect((await listBodies(service)).length).toBe(requestsBefore + 1);
  // The reward order of four days ago is outside the range.
  await expect(card(page, BIG_REWARD_ORDER_ID)).toHaveCount(0);
  await expect(page.getByTestId('orders.type.tab.1')).toHaveAttribute('aria-selected', 'true');
});

test("opened on today's reward orders, asks for the reward tab first and then for today", async ({
  page,
  service,
}) => {
  await openOrders(page, service, [1, true]);
  await expect.poll(async () => (await listBodies(service)).length).toBe(2);
  const [first, second] = await listBodies(service);
  expect(first).toMatchObject({ orderType: 1, startDate: `${chinaDay(30)} 00:00:00` });
  expect(second).toMatchObject({
    orderType: 1,
    startDate: `${chinaDay()} 00:00:00`,
    endDate: `${chinaDay()} 23:59:59`,
  });
  await expect(page.locator('[data-testid^="order-item."][data-testid$=".number"]')).toHaveCount(2);
});

test('looks an order up by its whole number, and finds none for another', async ({
  page,
  service,
}, testInfo) => {
  await openOrders(page, service);
  await page.getByTestId('orders.search').click();
  await expect(page.getByTestId('order-search')).toBeVisible();
  await page.screenshot({ path: path.join(testInfo.project.outputDir, 'order-search-360x640.png') });
  const field = page.getByTestId('order-search.field');

  await field.fill('12a');
  await page.getByTestId('order-search.button').click();
  await expect(page.getByTestId('toast')).toHaveText('请输入正确的订单号');

  await field.fill(` ${BIG_REWARD_ORDER_ID} `);
  await field.press('Enter');
  await expect(card(page, BIG_REWARD_ORDER_ID)).toBeVisible();
  const [lookup] = await service.requests('/api/queryorder');
  expect(lookup.rawBody).toBe(`{"orderId":${BIG_REWARD_ORDER_ID}}`);
  await page.screenshot({ path: path.join(testInfo.project.outputDir, 'order-search-result-360x640.png') });

  await page.getByTestId('order-search-result').getByTestId('app-bar-back').click();
  await pageOpened(page);
  await field.fill('123456789');
  await page.getByTestId('order-search.button').click();
  await expect(page.getByTestId('empty-error-view')).toHaveText('未查询到订单');
});
