import { fanJson, fansStatJson } from '../data/fans';
import { pictureOrigin } from '../data/goods';
import { findGrade } from '../data/grades';
import { fail, ok } from '../envelope';
import { apiRoutes, type RouteRegistry } from '../registry';

export const UNKNOWN_GRADE = '会员等级不存在';
export const BAD_PAGE = '页码不正确';

const PAGE = /^[1-9]\d{0,5}$/;

/**
 * GET /api/user/fans/stat (signed in): the promoter's fans by grade, every grade in grade order, and the total.
 * GET /api/user/fans/list/:grade/:page (signed in): one page (from 1, 10 a page) of his fans of a grade, newest
 * first; an empty list past the end. A grade id that is no grade's (also one that arrived with "/" or ".."
 * encoded into its one segment) answers code 404, a page that is not a whole number from 1 code 400.
 */
export function registerFansRoutes(registry: RouteRegistry = apiRoutes): void {
  registry.defineGet(
    '/api/user/fans/stat',
    ({ user, store }) => ok(fansStatJson(store.promoter(user).fans.stat())),
    {
      auth: true,
    },
  );

  registry.defineGet(
    '/api/user/fans/list/:grade/:page',
    ({ params, user, store, headers }) => {
      const grade = findGrade(params.grade ?? '');
      if (!grade) return fail(404, UNKNOWN_GRADE);
      if (!PAGE.test(params.page ?? '')) return fail(400, BAD_PAGE);
      const origin = pictureOrigin(headers);
      const fans = store.promoter(user).fans.page(grade.id, Number(params.page));
      return ok(fans.map((fan) => fanJson(fan, origin)));
    },
    { auth: true },
  );
}
