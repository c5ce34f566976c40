// The demo promoter's orders, made long enough for page 25, as a long list for the benchmark.
import { parse } from 'lossless-json';

import { formatDay } from '../../local-service/data/calendar';
import { type Service } from '../../local-service/server';
import { APP_CARD } from './index_list';
import { LAST_PAGE, type LongList } from './long_list';

const PAGE_SIZE = 20;
/** Own orders added over the order list's default range, so that page `LAST_PAGE` is full. */
const ADDED_ORDERS = LAST_PAGE * PAGE_SIZE;
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The order list of the demo promoter, signed in, with `ADDED_ORDERS` more own orders in its default range (the
 * 30 days before today). The shipped app reaches "/orders" only from the user centre, so the list is opened in
 * the build with the end-to-end hook (`hooked`), the way the end-to-end run opens a route.
 */
export async function longOrders(service: Service, hooked: string): Promise<LongList> {
  const user = service.store.data.users[0];
  service.store.promoter(user).orders.addGenerated(ADDED_ORDERS);
  const token = service.tokens.issue(user);
  const now = service.clock.now();
  const ordersPage = async (pageIndex: number): Promise<{ orderId: string }[]> => {
    const reply = await fetch(`${hooked}/api/myorders`, {
      method: 'POST',
      headers: { 'content-type': 'application/json; charset=utf-8', authorization: `Bearer ${token}` },
      body: JSON.stringify({
        pageIndex,
        pageSize: PAGE_SIZE,
        orderType: 0,
        startDate: `${formatDay(now - 30 * DAY_MS)} 00:00:00`,
        endDate: `${formatDay(now)} 23:59:59`,
        orderStatus: null,
        source: 0,
      }),
    });
    // Numbers as their digits: the newest order's number lies above 2^53.
    const envelope = parse(await reply.text(), null, (digits) => digits) as {
      code: string;
      data: { orderId: string }[];
    };
    if (envelope.code !== '200') throw new Error(`/api/myorders answered code ${envelope.code}`);
    return envelope.data;
  };
  const pages: LongList['pages'] = {};
  for (const pageNo of [1, 2, LAST_PAGE - 1, LAST_PAGE]) {
    const orders = await ordersPage(pageNo);
    if (orders.length !== PAGE_SIZE)
      throw new Error(`page ${pageNo} of the orders has ${orders.length} orders`);
    pages[pageNo] = { first: orders[0].orderId, last: orders[orders.length - 1].orderId };
  }
  return {
    name: '我的订单',
    url: `${hooked}/`,
    ready: APP_CARD,
    apiPath: '/api/myorders',
    list: '[data-testid="orders.list"]',
    item: (orderId) => `[data-testid="order-item.${orderId}"]`,
    pages,
    initScript: `window.localStorage.setItem('token', ${JSON.stringify(token)});`,
    open: async (page) => {
      await page.waitForFunction(() => '__morvaneTest' in globalThis);
      await page.evaluate(() =>
        (globalThis as unknown as { __morvaneTest: { push(name: string): void } }).__morvaneTest.push(
          '/orders',
        ),
      );
    },
  };
}
