import { parseRange } from '../data/calendar';
import { billJson, earningsJson } from '../data/orders';
import { transferJson } from '../data/wallet';
import { fail, ok } from '../envelope';
import { apiRoutes, type RouteRegistry } from '../registry';

const BAD_REQUEST = '请求参数错误';
const PAGE = /^[1-9][0-9]{0,8}$/;

const fieldsOf = (body: unknown): Record<string, unknown> =>
  typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};

/**
 * The signed-in promoter's earnings, bills and transfers:
 *
 * - POST /api/incomeappoverview {"days": 1 to 4}: the earnings of today, yesterday, this month or last month, one
 *   row per platform; any other "days" is refused with code 400.
 * - POST /api/incomeoverview {"startDate", "endDate"}: the same for a range of days ("yyyy-MM-dd", both included);
 *   dates it cannot read, or an end before the start, are refused with code 400.
 * - POST /api/user/settlebill {"dateTime": "yyyy-MM"}: the month's settlement bill; a month without one (before
 *   the promoter's orders, or still to come) answers code 200 with null data, a text that is no month code 400.
 * - GET /api/user/transferrecord/:page: ten transfers a page, newest first; a page past the end is [], a page
 *   that is not a whole number from 1 is refused with code 400.
 */
export function registerEarningsRoutes(registry: RouteRegistry = apiRoutes): void {
  registry.definePost(
    '/api/incomeappoverview',
    ({ body, user, store }) => {
      const { days } = fieldsOf(body);
      const earnings = typeof days === 'number' ? store.promoter(user).orders.earningsFor(days) : undefined;
      return earnings ? ok(earningsJson(earnings)) : fail(400, BAD_REQUEST);
    },
    { auth: true },
  );

  registry.definePost(
    '/api/incomeoverview',
    ({ body, user, store }) => {
      const { startDate, endDate } = fieldsOf(body);
      const period = parseRange(startDate, endDate);
      return period ? ok(earningsJson(store.promoter(user).orders.earnings(period))) : fail(400, BAD_REQUEST);
    },
    { auth: true },
  );

  registry.definePost(
    '/api/user/settlebill',
    ({ body, user, store }) => {
      const { dateTime } = fieldsOf(body);
      if (typeof dateTime !== 'string' || !/^\d{4}-\d{2}$/.test(dateTime)) return fail(400, BAD_REQUEST);
      const month = Number(dateTime.slice(5));
      if (month < 1 || month > 12) return fail(400, BAD_REQUEST);
      const bill = store.promoter(user).orders.bill(dateTime);
      return ok(bill ? billJson(bill) : null);
    },
    { auth: true },
  );

  registry.defineGet(
    '/api/user/transferrecord/:page',
    ({ params, user, store }) => {
      const page = params.page ?? '';
      if (!PAGE.test(page)) return fail(400, BAD_REQUEST);
      return ok(store.promoter(user).wallet.transferPage(Number(page)).map(transferJson));
    },
    { auth: true },
  );
}
