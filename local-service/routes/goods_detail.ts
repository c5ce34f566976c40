import { goodsText, pictureOrigin } from '../data/goods';
import { findGoods } from '../data/goods_lookup';
import { fail, ok, rawJson } from '../envelope';
import { apiRoutes, type RouteRegistry } from '../registry';
import { promotionLinksOf } from './short_url';

const NOT_FOUND = '商品不存在';
const BAD_REQUEST = '请求参数错误';
const STAR_ADDED = '收藏成功';
const SKU_ID = /^[1-9][0-9]{0,15}$/;

/**
 * GET /api/getsharegood/:id (signed in): the goods item of the id with the promoter's short promotion link of it,
 * {"goods": [goods object], "shorturl": {"clickURL", "shortURL"}}; "shorturl" is null for goods without a link.
 * An id that is no goods item's answers code 404 "商品不存在".
 *
 * POST /api/addstar {"skuid": <integer>} (signed in): adds the goods item to the promoter's favourites (the store
 * that "/api/stars" lists); adding one already there succeeds again and keeps its place. An unknown goods item
 * answers code 404, a body without an integer "skuid" code 400.
 */
export function registerGoodsDetailRoutes(registry: RouteRegistry = apiRoutes): void {
  registry.defineGet(
    '/api/getsharegood/:id',
    ({ params, headers, user }) => {
      const id = params.id ?? '';
      const goods = SKU_ID.test(id) ? findGoods(Number(id)) : undefined;
      if (!goods) return fail(404, NOT_FOUND);
      const link = goods.noShortUrl ? null : promotionLinksOf(goods.skuId, user.userID);
      return ok(
        rawJson(`{"goods":[${goodsText(goods, pictureOrigin(headers))}],"shorturl":${JSON.stringify(link)}}`),
      );
    },
    { auth: true },
  );

  registry.definePost(
    '/api/addstar',
    ({ body, user, store }) => {
      const { skuid } = (body ?? {}) as Record<string, unknown>;
      if (typeof skuid !== 'number' || !Number.isSafeInteger(skuid) || skuid <= 0)
        return fail(400, BAD_REQUEST);
      const added = store.promoter(user).stars.add(skuid);
      return added === 'unknownGoods' ? fail(404, NOT_FOUND) : ok(STAR_ADDED);
    },
    { auth: true },
  );
}
