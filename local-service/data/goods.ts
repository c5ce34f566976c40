import { type IncomingHttpHeaders } from 'node:http';

import { type RawJson, rawJson, type Real, real, toJsonText } from '../envelope';
import { type GoodsSeed } from './goods_seed';

/** The goods replies of the service, built from the goods seed (goods_seed.ts). */

// The commission and coupon windows the service sends: a fixed month, as times in ms since the epoch.
const WINDOW_START = 1767196800000;
/**
 * Lies 2,678,399 seconds after the start, which is 31 days less one second, so the window ends on
 * the last second of its final day. The same pair serves the commission, the coupon's collection
 * period and its period of use.
 */
const WINDOW_END = 1769875199000;

const DEFAULT_ORIGIN = 'http://127.0.0.1:8787';
/**
 * Accepts dot-separated labels of letters, digits and hyphens, or a bracketed IPv6 address, with
 * an optional port of one to five digits. So "localhost:8787" passes, while an empty text, a
 * quote, a slash, a space or a user name before "@" fails. Both anchors matter: without them a
 * valid piece inside a longer header would be enough.
 */
const HOST = /^(?:[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/**
 * The address at which the caller reached this service, for the picture addresses in goods replies: a phone on
 * the same network gets pictures at the address it used. A Host header that is not a plain host name (and port)
 * gives the default address; it goes into the reply's JSON text and must not be able to break it.
 */
export function pictureOrigin(headers: IncomingHttpHeaders): string {
  // Node types this header as possibly undefined, hence the typeof check below before the pattern
  // is applied.
  const host = headers.host;
  return typeof host === 'string' && HOST.test(host) ? `http://${host}` : DEFAULT_ORIGIN;
}

/** The number of an integer or a real of the goods data. */
export function numberOf(n: number | Real): number {
  return typeof n === 'number' ? n : n.value;
}

/**
 * Rounds an amount to two decimals and marks it as a real, so that a whole amount is also written
 * as one. For example 28.788 becomes 2878.8, rounds to 2879 and gives 28.79.
 */
const cents = (n: number): Real => real(Math.round(n * 100) / 100);

/**
 * Builds the coupon part of the reply. Goods without a coupon still get an object, holding only a
 * discount of 0, so a reader can look at the discount without a null check. The seed supplies the
 * discount, quota and link key; the remaining values are the same for all coupons.
 */
function couponOf(goods: GoodsSeed) {
  if (!goods.coupon) return { discount: 0 };
  return {
    bindType: 3,
    discount: goods.coupon.discount,
    getEndTime: WINDOW_END,
    getStartTime: WINDOW_START,
    link: `https://coupon.m.jd.com/coupons/show.action?linkKey=${goods.coupon.linkKey}`,
    platformType: 0,
    quota: goods.coupon.quota,
    useEndTime: WINDOW_END,
    useStartTime: WINDOW_START,
    isBest: 1,
  };
}

const commissionOf = (goods: GoodsSeed): Real =>
  cents((numberOf(goods.lowestCouponPrice) * numberOf(goods.commissionShare)) / 100);

/** What the promoter earns on one item of the goods, in yuan: the "currentShareCommission" of its goods object. */
export function shareCommissionOf(goods: GoodsSeed): number | Real {
  return goods.currentShareCommission ?? cents(commissionOf(goods).value * 0.6);
}

/** The path of the goods item's picture in lists (its "thumbImg"), on this service's /static/ host. */
export const thumbPathOf = (goods: GoodsSeed): string => `/static/goods/${goods.skuId}_thumb_300x300.jpg`;

/** The goods object as the service sends it, with its pictures at `origin`, in the service's key order. */
export function goodsObject(goods: GoodsSeed, origin: string): Record<string, unknown> {
  const [cid1, cid1Name, cid2, cid2Name, cid3, cid3Name] = goods.category;
  const commission = commissionOf(goods);
  const picture = (name: string) => `${origin}/static/goods/${goods.skuId}_${name}.jpg`;
  const coupon = couponOf(goods);
  return {
    categoryInfo: { cid1, cid1Name, cid2, cid2Name, cid3, cid3Name },
    comments: goods.comments,
    commissionInfo: {
      commission,
      commissionShare: goods.commissionShare,
      couponCommission: commission,
      plusCommissionShare: numberOf(goods.commissionShare),
      superSubsidies: goods.superSubsidies,
      shareCommission: cents(commission.value * 0.45),
      tallestShareCommission: cents(commission.value * 0.72),
      currentShareCommission: shareCommissionOf(goods),
      startTime: WINDOW_START,
      endTime: WINDOW_END,
    },
    couponInfo: { couponList: goods.coupon ? [coupon] : [] },
    coupon,
    goodCommentsShare: goods.goodCommentsShare,
    imageInfo: {
      thumbImg: `${origin}${thumbPathOf(goods)}`,
      imageList: Array.from({ length: goods.pictures }, (_, i) => ({ url: picture(`${i + 1}_800x800`) })),
    },
    inOrderCount30Days: goods.inOrderCount30Days,
    materialUrl: `item.jd.com/${goods.skuId}.html`,
    priceInfo: {
      price: goods.price,
      lowestPrice: goods.lowestPrice,
      lowestPriceType: 1,
      lowestCouponPrice: goods.lowestCouponPrice,
      historyPriceDay: goods.historyPriceDay,
    },
    shopInfo: { shopName: goods.shop[0], shopId: goods.shop[1] },
    skuId: goods.skuId,
    skuName: goods.skuName,
    isHot: goods.isHot,
    spuid: goods.spuid,
    brandCode: goods.brand[0],
    brandName: goods.brand[1],
    owner: goods.owner,
    pinGouInfo: goods.pinGou
      ? {
          pingouPrice: goods.pinGou[0],
          pingouTmCount: goods.pinGou[1],
          pingouUrl: `https://wqs.jd.com/pingou/item.shtml?sku=${goods.skuId}`,
        }
      : null,
    resourceInfo: { eliteId: goods.elite[0], eliteName: goods.elite[1] },
    inOrderCount30DaysSku: goods.inOrderCount30DaysSku,
  };
}

/** The JSON text of one goods item, integers and reals as the service writes them. */
export function goodsText(goods: GoodsSeed, origin: string): string {
  // The object still holds `Real` wrappers at this point, so it has to go through `toJsonText`;
  // plain JSON.stringify has no way to write 39.0 for a number.
  return toJsonText(goodsObject(goods, origin));
}

/** A list of goods items as reply data, sent as written. */
export function goodsListData(list: readonly GoodsSeed[], origin: string): RawJson {
  // Joins texts that are already rendered instead of parsing them into objects again, which would
  // lose the difference between 39 and 39.0. The list keeps the caller's order and duplicates, and
  // an empty list gives "[]". The `rawJson` wrapper marks the result as finished JSON, so it is
  // not quoted as a string.
  return rawJson(`[${list.map((goods) => goodsText(goods, origin)).join(',')}]`);
}
