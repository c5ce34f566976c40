import { upgradeProgressJson } from '../data/promoters';
import { ok } from '../envelope';
import { apiRoutes, type RouteRegistry } from '../registry';

/**
 * GET /api/user/upgradeprogress (signed in): the promoter's income of the last 30 days against the target of his
 * grade. The pictures of the privileges page are ordinary /static/ pictures.
 */
export function registerPrivilegesRoutes(registry: RouteRegistry = apiRoutes): void {
  registry.defineGet(
    '/api/user/upgradeprogress',
    ({ user, store }) => ok(upgradeProgressJson(store.promoter(user).upgradeProgress())),
    { auth: true },
  );
}
