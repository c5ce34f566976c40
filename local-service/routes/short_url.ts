import { createHash } from 'node:crypto';

import { findGoods } from '../data/goods_lookup';
import { fail, ok } from '../envelope';
import { apiRoutes, type RouteRegistry } from '../registry';

const NOT_PROMOTABLE = '该商品暂不支持推广';
const BAD_REQUEST = '请求参数错误';
const SKU_ID = /^[1-9][0-9]{0,15}$/;
const BASE62 = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz';

function base62(bytes: Buffer, length: number): string {
  let text = '';
  for (let i = 0; i < length; i++) text += BASE62[bytes[i] % 62];
  return text;
}

/** The promoter's own promotion links of a goods item: the same goods item and promoter always give the same. */
export function promotionLinksOf(skuId: number, userID: string): { clickURL: string; shortURL: string } {
  const digest = createHash('sha256').update(`${skuId}:${userID}`).digest();
  return {
    clickURL: `https://union-click.jd.com/jdc?e=&p=${digest.toString('base64url')}&sku=${skuId}`,
    shortURL: `https://u.jd.com/${base62(digest, 7)}`,
  };
}

const isTextOrNull = (value: unknown) => value === undefined || value === null || typeof value === 'string';

/**
 * POST /api/shorturl {"skuid": "<digits>", "url": <coupon link or null>, "materialUrl": <text>}: the signed-in
 * promoter's short promotion link of the goods item. An unknown goods item is refused with code 500; a goods
 * item without a link (marked so in the goods data) answers code 200 with null data.
 */
export function registerShortUrlRoutes(registry: RouteRegistry = apiRoutes): void {
  registry.definePost(
    '/api/shorturl',
    ({ body, user }) => {
      const { skuid, url, materialUrl } = (body ?? {}) as Record<string, unknown>;
      if (
        typeof skuid !== 'string' ||
        !SKU_ID.test(skuid) ||
        !isTextOrNull(url) ||
        !isTextOrNull(materialUrl)
      ) {
        return fail(400, BAD_REQUEST);
      }
      const goods = findGoods(Number(skuid));
      if (!goods) return fail(500, NOT_PROMOTABLE);
      if (goods.noShortUrl) return ok(null);
      return ok(promotionLinksOf(goods.skuId, user.userID));
    },
    { auth: true },
  );
}
