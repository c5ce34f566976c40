import { goodsListData, pictureOrigin } from '../data/goods';
import {
  categoryPage,
  dailyShopping,
  findCategory,
  findNavIcon,
  indexObject,
  navGoodsPage,
  optimizationGoods,
} from '../data/index_tab';
import { fail, ok } from '../envelope';
import { apiRoutes, type RouteRegistry } from '../registry';

const BAD_REQUEST = '请求参数错误';
const MAX_PAGE_SIZE = 100;

type Body = Record<string, unknown>;

const isInteger = (value: unknown): value is number => Number.isSafeInteger(value);
const isPageNo = (value: unknown): value is number => isInteger(value) && value >= 1;
const isPageSize = (value: unknown): value is number =>
  isInteger(value) && value >= 1 && value <= MAX_PAGE_SIZE;

function bodyOf(body: unknown): Body | undefined {
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Body) : undefined;
}

/**
 * The index tab's endpoints. None needs a signed-in promoter: the tab shows goods before sign-in.
 *
 * - GET /api/index: the home configuration (banners, categories, two promotion pictures, navigation icons).
 * - POST /api/tabitemdata {"cateGoryId", "isCoupon", "ishot", "keyword", "page", "pagesize", "sortName"}: one
 *   page of a category's goods, from page 1; a page past the last one, or a category without goods, is [].
 * - GET /api/dailyshopping and GET /api/optimizationgoods: the two goods lists of the featured page.
 * - POST /api/jfgoods {"pageIndex", "pagesize", "eliteId"}: one page of a navigation icon's selection, the same
 *   way.
 *
 * A body with a key missing or of the wrong kind is refused with code 400.
 */
export function registerIndexTabRoutes(registry: RouteRegistry = apiRoutes): void {
  registry.defineGet('/api/index', ({ headers }) => ok(indexObject(pictureOrigin(headers))), { auth: false });

  registry.definePost(
    '/api/tabitemdata',
    ({ body, headers }) => {
      const request = bodyOf(body);
      if (
        !request ||
        !isInteger(request.cateGoryId) ||
        !isInteger(request.isCoupon) ||
        !isInteger(request.ishot) ||
        typeof request.keyword !== 'string' ||
        !isPageNo(request.page) ||
        !isPageSize(request.pagesize) ||
        typeof request.sortName !== 'string'
      ) {
        return fail(400, BAD_REQUEST);
      }
      const category = findCategory(request.cateGoryId);
      const goods = category ? categoryPage(category, request.page, request.pagesize) : [];
      return ok(goodsListData(goods, pictureOrigin(headers)));
    },
    { auth: false },
  );

  registry.defineGet(
    '/api/dailyshopping',
    ({ headers }) => ok(goodsListData(dailyShopping(), pictureOrigin(headers))),
    {
      auth: false,
    },
  );

  registry.defineGet(
    '/api/optimizationgoods',
    ({ headers }) => ok(goodsListData(optimizationGoods(), pictureOrigin(headers))),
    { auth: false },
  );

  registry.definePost(
    '/api/jfgoods',
    ({ body, headers }) => {
      const request = bodyOf(body);
      if (
        !request ||
        !isPageNo(request.pageIndex) ||
        !isPageSize(request.pagesize) ||
        !isInteger(request.eliteId)
      ) {
        return fail(400, BAD_REQUEST);
      }
      const icon = findNavIcon(request.eliteId);
      const goods = icon ? navGoodsPage(icon, request.pageIndex, request.pagesize) : [];
      return ok(goodsListData(goods, pictureOrigin(headers)));
    },
    { auth: false },
  );
}
