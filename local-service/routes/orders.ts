import { parseRange } from '../data/calendar';
import { pictureOrigin } from '../data/goods';
import { orderIdOfBody, orderJson, orderSearchJson } from '../data/orders';
import { fail, ok } from '../envelope';
import { apiRoutes, type RouteRegistry } from '../registry';

const BAD_REQUEST = '请求参数错误';
/** The service pages the list by at most this many orders. */
const MAX_PAGE_SIZE = 100;
/** The largest order number the service keeps: a signed 64-bit integer. */
const MAX_ORDER_ID = 2n ** 63n - 1n;

const isInt = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value);

/**
 * POST /api/myorders {"pageIndex", "pageSize", "orderType", "startDate", "endDate", "orderStatus", "source"}
 * (signed in): one page of the promoter's orders of that type, status and platform placed within the range,
 * newest first; an empty list past the end. "orderStatus" null or 0 is any status, 200 every invalid one. A body
 * that is no such request (a missing key, a date that is not one, an end before the start) answers code 400.
 *
 * POST /api/queryorder {"orderId": <number>} (signed in): the promoter's order of that number, read from the
 * body's text so that a number above 2^53 keeps its digits; "List" is empty when he has none of that number. A
 * number that is not a whole number from 0 to 2^63 - 1 answers code 400.
 */
export function registerOrderRoutes(registry: RouteRegistry = apiRoutes): void {
  registry.definePost(
    '/api/myorders',
    ({ body, user, store, headers }) => {
      const { pageIndex, pageSize, orderType, orderStatus, source, startDate, endDate } = (body ??
        {}) as Record<string, unknown>;
      const period = parseRange(startDate, endDate);
      if (
        !isInt(pageIndex) ||
        pageIndex < 1 ||
        !isInt(pageSize) ||
        pageSize < 1 ||
        pageSize > MAX_PAGE_SIZE ||
        (orderType !== 0 && orderType !== 1) ||
        !(orderStatus === null || isInt(orderStatus)) ||
        !isInt(source) ||
        period === undefined
      ) {
        return fail(400, BAD_REQUEST);
      }
      const origin = pictureOrigin(headers);
      const orders = store
        .promoter(user)
        .orders.page({ pageIndex, pageSize, orderType, orderStatus, source, period });
      return ok(orders.map((order) => orderJson(order, origin)));
    },
    { auth: true },
  );

  registry.definePost(
    '/api/queryorder',
    ({ rawBody, user, store, headers }) => {
      const orderId = orderIdOfBody(rawBody);
      if (orderId === undefined || BigInt(orderId) > MAX_ORDER_ID) return fail(400, BAD_REQUEST);
      const found = store.promoter(user).orders.find(orderId);
      return ok(orderSearchJson(found ? [found] : [], pictureOrigin(headers)));
    },
    { auth: true },
  );
}
