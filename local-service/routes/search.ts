import { goodsListData, pictureOrigin } from '../data/goods';
import { searchPage, type SearchQuery } from '../data/search';
import { fail, ok } from '../envelope';
import { apiRoutes, type RouteRegistry } from '../registry';

const BAD_REQUEST = '请求参数错误';
const MAX_PAGE_SIZE = 100;
const MAX_KEYWORD = 999;

const isInteger = (value: unknown): value is number => Number.isSafeInteger(value);

/** The query of a search body; undefined when a key is missing or of the wrong kind or value. */
function queryOf(body: Record<string, unknown>): SearchQuery | undefined {
  const { keyWord, goodsCategory, isCoupon, sortName } = body;
  if (typeof keyWord !== 'string' || keyWord.length > MAX_KEYWORD) return undefined;
  if (goodsCategory !== '' && goodsCategory !== 'g' && goodsCategory !== 'p') return undefined;
  if (isCoupon !== 0 && isCoupon !== 1) return undefined;
  if (sortName !== 0 && sortName !== 1 && sortName !== 2 && sortName !== 3) return undefined;
  return { keyWord, goodsCategory, isCoupon, sortName };
}

/**
 * POST /api/search {"keyWord", "pageIndex", "goodsCategory", "sortName", "isCoupon", "source", "pageSize"}: one
 * page of the goods found (see data/search.ts); a page past the end is []. No sign-in needed, as for the index
 * tab's goods. A body with a key missing or of the wrong kind or value is refused with code 400.
 */
export function registerSearchRoutes(registry: RouteRegistry = apiRoutes): void {
  registry.definePost(
    '/api/search',
    ({ body, headers }) => {
      const request = body !== null && typeof body === 'object' && !Array.isArray(body) ? body : {};
      const { pageIndex, pageSize, source } = request as Record<string, unknown>;
      const query = queryOf(request as Record<string, unknown>);
      if (
        !query ||
        !isInteger(pageIndex) ||
        pageIndex < 1 ||
        !isInteger(pageSize) ||
        pageSize < 1 ||
        pageSize > MAX_PAGE_SIZE ||
        !isInteger(source)
      ) {
        return fail(400, BAD_REQUEST);
      }
      return ok(goodsListData(searchPage(query, pageIndex, pageSize), pictureOrigin(headers)));
    },
    { auth: false },
  );
}
