import { pictureOrigin } from '../data/goods';
import { bannerObject, findBanner } from '../data/index_tab';
import { fail, ok } from '../envelope';
import { apiRoutes, type RouteRegistry } from '../registry';

const NOT_FOUND = '活动不存在';

/**
 * GET /api/banner/detail/:id (signed in): the promotion activity of a carousel banner of "/api/index", the ten
 * texts with the same id and pictures. An id that is no banner's (also one that arrived with "/" or ".." encoded
 * into its one segment) answers code 404 "活动不存在".
 */
export function registerBannerDetailRoutes(registry: RouteRegistry = apiRoutes): void {
  registry.defineGet(
    '/api/banner/detail/:id',
    ({ params, headers }) => {
      const banner = findBanner(params.id ?? '');
      return banner ? ok(bannerObject(banner, pictureOrigin(headers))) : fail(404, NOT_FOUND);
    },
    { auth: true },
  );
}
