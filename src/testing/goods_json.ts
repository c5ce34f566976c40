import { readFileSync } from 'node:fs';
import path from 'node:path';

/** One goods entry as the service sends it in a list, with id `id`: price 59, coupon 5, commission 3. */
export const goodsJson = (id: number): string =>
  `{"skuId":${id},"skuName":"商品${id}","commissionInfo":{"currentShareCommission":3},` +
  '"coupon":{"discount":5},"priceInfo":{"price":59,"lowestCouponPrice":49.9}}';

/** JSON text of a goods list as the service sends it: nuts (JD's own, coupon 5) and a cleanser (a shop's, no coupon). */
export const goodsListText = readFileSync(path.join(__dirname, 'goods_list.json'), 'utf8');
