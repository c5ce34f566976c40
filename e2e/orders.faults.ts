import { BIG_ORDER_ID } from '../local-service/data/order_seeds';
import { type FaultMode } from '../local-service/faults';
import { type FaultRow } from './support/fault_table';
import { expect } from './support/fixtures';
import { openRoute } from './support/navigation';
import { storeToken } from './support/session';

/** An order whose number came as a text: the page does not fit the order model. */
const ORDER_AS_TEXT = [{ orderId: '231234567890', orderLists: null }];
/** A goods line without its seven amounts. */
const LINE_WITHOUT_AMOUNTS = [{ orderId: 1, orderLists: [{ skuId: 1 }] }];

/**
 * The order list: a failed request toasts its message over the placeholder cards; a reply that brings no orders
 * (no data, one that does not fit) does the same with "请求失败".
 */
const listRows: FaultRow[] = (
  [
    ['code500', undefined, '服务器繁忙'],
    ['code401', undefined, '登录已失效，请重新登录'],
    ['http500', undefined, 'Request failed with status code 500'],
    ['nullData', undefined, '请求失败'],
    ['wrongShape', { data: ORDER_AS_TEXT }, '请求失败'],
    ['wrongShape', { data: LINE_WITHOUT_AMOUNTS }, '请求失败'],
  ] as const
).map(([mode, fault, message]) => ({
  method: 'POST',
  path: '/api/myorders',
  mode: mode as FaultMode,
  fault,
  shows: `the orders screen toasts "${message}" over its placeholders${fault ? ` for ${JSON.stringify(fault.data)}` : ''}`,
  reach: async ({ page, service }) => {
    await storeToken(page, await service.issueToken());
    await page.goto('/');
    await openRoute(page, '/orders');
  },
  expectShown: async ({ page }) => {
    await expect(page.getByTestId('toast')).toHaveText(message);
    await expect(page.getByTestId('orders.skeleton')).toBeVisible();
  },
}));

/** The order lookup: the same, on its result page. */
const lookupRows: FaultRow[] = (
  [
    ['code500', undefined, '服务器繁忙'],
    ['code401', undefined, '登录已失效，请重新登录'],
    ['nullData', undefined, '请求失败'],
    ['wrongShape', { data: { List: ORDER_AS_TEXT } }, '请求失败'],
    ['wrongShape', { data: [] }, '请求失败'],
  ] as const
).map(([mode, fault, message]) => ({
  method: 'POST',
  path: '/api/queryorder',
  mode: mode as FaultMode,
  fault,
  shows: `the order lookup toasts "${message}" over its placeholders${fault ? ` for ${JSON.stringify(fault.data)}` : ''}`,
  reach: async ({ page, service }) => {
    await storeToken(page, await service.issueToken());
    await page.goto('/');
    await openRoute(page, '/orderSearch');
    await page.getByTestId('order-search.field').fill(BIG_ORDER_ID);
    await page.getByTestId('order-search.button').click();
  },
  expectShown: async ({ page }) => {
    await expect(page.getByTestId('toast')).toHaveText(message);
    await expect(page.getByTestId('order-search-result.skeleton')).toBeVisible();
  },
}));

export const ordersFaultRows: FaultRow[] = [...listRows, ...lookupRows];
