import { pictureOrigin } from '../data/goods';
import { todayOrderStatJson } from '../data/orders';
import { incomeStatJson, userInfoJson } from '../data/promoters';
import { ok } from '../envelope';
import { apiRoutes, type RouteRegistry } from '../registry';

/**
 * The user centre's three paths (signed in): GET /api/user/info, the profile with a renewed token of the same
 * promoter; GET /api/user/incomestat, his income figures and balance; GET /api/user/todayorderstat, today's own and
 * reward orders. Every figure comes from his orders and wallet, as the earnings and order list show them.
 */
export function registerUserRoutes(registry: RouteRegistry = apiRoutes): void {
  registry.defineGet(
    '/api/user/info',
    ({ user, store, headers, tokens }) =>
      ok(userInfoJson(store.promoter(user), pictureOrigin(headers), tokens.issue(user))),
    { auth: true },
  );
  registry.defineGet(
    '/api/user/incomestat',
    ({ user, store }) => ok(incomeStatJson(store.promoter(user).incomeStat())),
    { auth: true },
  );
  registry.defineGet(
    '/api/user/todayorderstat',
    ({ user, store }) => ok(todayOrderStatJson(store.promoter(user).todayOrderStat())),
    { auth: true },
  );
}
