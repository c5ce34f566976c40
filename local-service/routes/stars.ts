import { pictureOrigin } from '../data/goods';
import { starsPageJson, starsRemovedJson } from '../data/stars';
import { fail, ok } from '../envelope';
import { apiRoutes, type RouteRegistry } from '../registry';

const BAD_REQUEST = '请求参数错误';
const PAGE = /^[1-9][0-9]{0,5}$/;

/**
 * The signed-in promoter's favourites (data/stars.ts; "/api/addstar" adds to the same store):
 *
 * - GET /api/stars/:page: one page of the favourites' goods, newest first, 20 a page; [] past the end.
 * - POST /api/delstar {"skuId": [<goods id>, ...]}: removes those that are favourites (none is a valid request)
 *   and answers what it did.
 *
 * A page that is not a number from 1, or ids that are not a list of integers, are refused with code 400.
 */
export function registerStarsRoutes(registry: RouteRegistry = apiRoutes): void {
  registry.defineGet(
    '/api/stars/:page',
    ({ params, headers, store, user }) => {
      const page = params.page ?? '';
      if (!PAGE.test(page)) return fail(400, BAD_REQUEST);
      const stars = store.promoter(user).stars;
      return ok(starsPageJson(stars.page(Number(page)), pictureOrigin(headers)));
    },
    { auth: true },
  );

  registry.definePost(
    '/api/delstar',
    ({ body, store, user }) => {
      const skuId = (body as Record<string, unknown> | null | undefined)?.skuId;
      if (!Array.isArray(skuId) || !skuId.every((id) => Number.isSafeInteger(id))) {
        return fail(400, BAD_REQUEST);
      }
      return ok(starsRemovedJson(store.promoter(user).stars.remove(skuId as number[])));
    },
    { auth: true },
  );
}
