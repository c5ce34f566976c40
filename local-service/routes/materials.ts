import { pictureOrigin } from '../data/goods';
import { materialObject, materialsPage } from '../data/materials';
import { fail, ok } from '../envelope';
import { apiRoutes, type RouteRegistry } from '../registry';

const BAD_REQUEST = '请求参数错误';

const isInteger = (value: unknown): value is number => Number.isSafeInteger(value);

/**
 * POST /api/materials {"tp", "page"}: one page of the promotion posts of kind tp (0, 1 or 2), from page 1, as a
 * list; a page past the last one, or a kind the service does not have, is []. The service decides the page
 * size. Open to every caller: the tab shows its posts before sign-in. A body that is not an object, or a "tp"
 * or "page" that is not an integer (or a page below 1), is refused with code 400.
 */
export function registerMaterialsRoutes(registry: RouteRegistry = apiRoutes): void {
  registry.definePost(
    '/api/materials',
    ({ body, headers }) => {
      const request =
        body !== null && typeof body === 'object' && !Array.isArray(body)
          ? (body as Record<string, unknown>)
          : undefined;
      if (!request || !isInteger(request.tp) || !isInteger(request.page) || request.page < 1) {
        return fail(400, BAD_REQUEST);
      }
      const origin = pictureOrigin(headers);
      return ok(materialsPage(request.tp, request.page).map((seed) => materialObject(seed, origin)));
    },
    { auth: false },
  );
}
