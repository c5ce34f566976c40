import { field, jsonModel } from '@/utils/json_model';
import { type JsonValue } from '@/utils/json_number';
import { listOf } from '@/utils/json_read';

/**
 * The goods item of every goods list, as the service sends it. Field names are the service's keys. Numbers keep
 * the kind in which they arrived (an integer, or a `Real` for 39.0 or 39.9), because a view prints them as sent;
 * only a coupon's `discount` and the commission's `currentShareCommission` are always reals. A missing or null key
 * leaves its field absent; a value of another kind makes `fromJson` throw, and with it the whole reply.
 *
 * `toJson` writes the keys in the service's order: a nested object or list only when present, every number and
 * text always (null when absent), reals as reals once the object is written with `stringifyJson`.
 */

export class CategoryInfo extends jsonModel({
  cid1: field.num(),
  cid1Name: field.text(),
  cid2: field.num(),
  cid2Name: field.text(),
  cid3: field.num(),
  cid3Name: field.text(),
}) {}

export class CommissionInfo extends jsonModel({
  commission: field.num(),
  commissionShare: field.num(),
  couponCommission: field.num(),
  plusCommissionShare: field.num(),
  /** Shown by the card after "超级补贴". */
  superSubsidies: field.num(),
  shareCommission: field.num(),
  tallestShareCommission: field.num(),
  /** What the promoter earns by sharing the goods item; a commission object without it does not fit. */
  currentShareCommission: field.real().required(),
  startTime: field.num(),
  endTime: field.num(),
}) {}

/** One coupon. */
export class CouponList extends jsonModel({
  bindType: field.num(),
  /** The coupon's amount in yuan; 0 means that the goods item has no coupon. Required. */
  discount: field.real().required(),
  getEndTime: field.num(),
  getStartTime: field.num(),
  /** The coupon's link; the short-link request sends it as "url". */
  link: field.text(),
  platformType: field.num(),
  quota: field.num(),
  useEndTime: field.num(),
  useStartTime: field.num(),
  isBest: field.num(),
}) {}

/** Every coupon of a goods item. */
export class CouponInfo extends jsonModel({
  couponList: field.list(CouponList),
}) {}

/** One picture of a goods item. */
export class ImageList extends jsonModel({
  url: field.text(),
}) {}

export class ImageInfo extends jsonModel({
  /** The small picture that the card shows. */
  thumbImg: field.text(),
  /** Every picture, in order. */
  imageList: field.list(ImageList),
}) {}

export class PriceInfo extends jsonModel({
  price: field.num(),
  lowestPrice: field.num(),
  lowestPriceType: field.num(),
  /** The lowest price with the coupon. */
  lowestCouponPrice: field.num(),
  historyPriceDay: field.num(),
}) {}

export class ShopInfo extends jsonModel({
  shopName: field.text(),
  shopId: field.num(),
}) {}

/** Group-buying figures. */
export class PinGouInfo extends jsonModel({
  pingouPrice: field.num(),
  pingouTmCount: field.num(),
  pingouUrl: field.text(),
}) {}

/** The channel that listed the goods item. */
export class ResourceInfo extends jsonModel({
  eliteId: field.num(),
  eliteName: field.text(),
}) {}

export class GoodsInfo extends jsonModel({
  categoryInfo: field.object(CategoryInfo),
  /** Number of comments. */
  comments: field.num(),
  commissionInfo: field.object(CommissionInfo),
  /** Every coupon of the goods item. */
  couponInfo: field.object(CouponInfo),
  /** The one coupon that the card and the detail page show; a `discount` of 0 means none. */
  coupon: field.object(CouponList),
  /** Share of good comments, in percent. */
  goodCommentsShare: field.num(),
  imageInfo: field.object(ImageInfo),
  inOrderCount30Days: field.num(),
  /** The material link; the short-link request sends it unchanged. */
  materialUrl: field.text(),
  priceInfo: field.object(PriceInfo),
  shopInfo: field.object(ShopInfo),
  /** The goods item's id, an integer in every reply. */
  skuId: field.num(),
  skuName: field.text(),
  isHot: field.num(),
  spuid: field.num(),
  brandCode: field.text(),
  brandName: field.text(),
  /** "g" when JD sells the goods item itself. */
  owner: field.text(),
  pinGouInfo: field.object(PinGouInfo),
  resourceInfo: field.object(ResourceInfo),
  inOrderCount30DaysSku: field.num(),
}) {
  /** The goods items of a reply's list, in order; one item that does not fit fails the whole list. */
  static listFromJson(list: JsonValue): GoodsInfo[] {
    return listOf(list, GoodsInfo.fromJson, 'goods');
  }
}
