import { type JsonObject, type JsonValue, type Num, type Real } from '../../../../utils/json_number';
import {
  listOf,
  readList,
  readNum,
  readObject,
  readReal,
  readText,
  required,
} from '../../../../utils/json_read';

/**
 * The goods item of every goods list, as the service sends it. Field names are the service's keys. Numbers keep
 * the kind in which they arrived (an integer, or a `Real` for 39.0 or 39.9), because a view prints them as sent;
 * only a coupon's `discount` and the commission's `currentShareCommission` are always reals. A missing or null key
 * leaves its field absent; a value of another kind makes `fromJson` throw, and with it the whole reply.
 *
 * `toJson` writes the keys in the service's order: a nested object or list only when present, every number and
 * text always (null when absent), reals as reals once the object is written with `stringifyJson`.
 */

/** The fields of a model, for its constructor. */
type Fields<T> = Omit<T, 'toJson'>;

function putObject(json: JsonObject, key: string, value: { toJson(): JsonObject } | undefined): void {
  if (value !== undefined) json[key] = value.toJson();
}

export class CategoryInfo {
  readonly cid1?: Num;
  readonly cid1Name?: string;
  readonly cid2?: Num;
  readonly cid2Name?: string;
  readonly cid3?: Num;
  readonly cid3Name?: string;

  constructor(fields: Fields<CategoryInfo> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): CategoryInfo {
    return new CategoryInfo({
      cid1: readNum(json, 'cid1'),
      cid1Name: readText(json, 'cid1Name'),
      cid2: readNum(json, 'cid2'),
      cid2Name: readText(json, 'cid2Name'),
      cid3: readNum(json, 'cid3'),
      cid3Name: readText(json, 'cid3Name'),
    });
  }

  toJson(): JsonObject {
    return {
      cid1: this.cid1 ?? null,
      cid1Name: this.cid1Name ?? null,
      cid2: this.cid2 ?? null,
      cid2Name: this.cid2Name ?? null,
      cid3: this.cid3 ?? null,
      cid3Name: this.cid3Name ?? null,
    };
  }
}

export class CommissionInfo {
  readonly commission?: Num;
  readonly commissionShare?: Num;
  readonly couponCommission?: Num;
  readonly plusCommissionShare?: Num;
  /** Shown by the card after "超级补贴". */
  readonly superSubsidies?: Num;
  readonly shareCommission?: Num;
  readonly tallestShareCommission?: Num;
  /** What the promoter earns by sharing the goods item; a commission object without it does not fit. */
  readonly currentShareCommission!: Real;
  readonly startTime?: Num;
  readonly endTime?: Num;

  constructor(fields: Fields<CommissionInfo>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): CommissionInfo {
    return new CommissionInfo({
      commission: readNum(json, 'commission'),
      commissionShare: readNum(json, 'commissionShare'),
      couponCommission: readNum(json, 'couponCommission'),
      plusCommissionShare: readNum(json, 'plusCommissionShare'),
      superSubsidies: readNum(json, 'superSubsidies'),
      shareCommission: readNum(json, 'shareCommission'),
      tallestShareCommission: readNum(json, 'tallestShareCommission'),
      currentShareCommission: required(readReal(json, 'currentShareCommission'), 'currentShareCommission'),
      startTime: readNum(json, 'startTime'),
      endTime: readNum(json, 'endTime'),
    });
  }

  toJson(): JsonObject {
    return {
      commission: this.commission ?? null,
      commissionShare: this.commissionShare ?? null,
      couponCommission: this.couponCommission ?? null,
      plusCommissionShare: this.plusCommissionShare ?? null,
      superSubsidies: this.superSubsidies ?? null,
      shareCommission: this.shareCommission ?? null,
      tallestShareCommission: this.tallestShareCommission ?? null,
      currentShareCommission: this.currentShareCommission,
      startTime: this.startTime ?? null,
      endTime: this.endTime ?? null,
    };
  }
}

/** One coupon. */
export class CouponList {
  readonly bindType?: Num;
  /** The coupon's amount in yuan; 0 means that the goods item has no coupon. Required. */
  readonly discount!: Real;
  readonly getEndTime?: Num;
  readonly getStartTime?: Num;
  /** The coupon's link; the short-link request sends it as "url". */
  readonly link?: string;
  readonly platformType?: Num;
  readonly quota?: Num;
  readonly useEndTime?: Num;
  readonly useStartTime?: Num;
  readonly isBest?: Num;

  constructor(fields: Fields<CouponList>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): CouponList {
    return new CouponList({
      bindType: readNum(json, 'bindType'),
      discount: required(readReal(json, 'discount'), 'discount'),
      getEndTime: readNum(json, 'getEndTime'),
      getStartTime: readNum(json, 'getStartTime'),
      link: readText(json, 'link'),
      platformType: readNum(json, 'platformType'),
      quota: readNum(json, 'quota'),
      useEndTime: readNum(json, 'useEndTime'),
      useStartTime: readNum(json, 'useStartTime'),
      isBest: readNum(json, 'isBest'),
    });
  }

  toJson(): JsonObject {
    return {
      bindType: this.bindType ?? null,
      discount: this.discount,
      getEndTime: this.getEndTime ?? null,
      getStartTime: this.getStartTime ?? null,
      link: this.link ?? null,
      platformType: this.platformType ?? null,
      quota: this.quota ?? null,
      useEndTime: this.useEndTime ?? null,
      useStartTime: this.useStartTime ?? null,
      isBest: this.isBest ?? null,
    };
  }
}

/** Every coupon of a goods item. */
export class CouponInfo {
  readonly couponList?: readonly CouponList[];

  constructor(fields: Fields<CouponInfo> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): CouponInfo {
    return new CouponInfo({ couponList: readList(json, 'couponList', CouponList.fromJson) });
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.couponList !== undefined) json.couponList = this.couponList.map((coupon) => coupon.toJson());
    return json;
  }
}

/** One picture of a goods item. */
export class ImageList {
  readonly url?: string;

  constructor(fields: Fields<ImageList> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ImageList {
    return new ImageList({ url: readText(json, 'url') });
  }

  toJson(): JsonObject {
    return { url: this.url ?? null };
  }
}

export class ImageInfo {
  /** The small picture that the card shows. */
  readonly thumbImg?: string;
  /** Every picture, in order. */
  readonly imageList?: readonly ImageList[];

  constructor(fields: Fields<ImageInfo> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ImageInfo {
    return new ImageInfo({
      thumbImg: readText(json, 'thumbImg'),
      imageList: readList(json, 'imageList', ImageList.fromJson),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = { thumbImg: this.thumbImg ?? null };
    if (this.imageList !== undefined) json.imageList = this.imageList.map((image) => image.toJson());
    return json;
  }
}

export class PriceInfo {
  readonly price?: Num;
  readonly lowestPrice?: Num;
  readonly lowestPriceType?: Num;
  /** The lowest price with the coupon. */
  readonly lowestCouponPrice?: Num;
  readonly historyPriceDay?: Num;

  constructor(fields: Fields<PriceInfo> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): PriceInfo {
    return new PriceInfo({
      price: readNum(json, 'price'),
      lowestPrice: readNum(json, 'lowestPrice'),
      lowestPriceType: readNum(json, 'lowestPriceType'),
      lowestCouponPrice: readNum(json, 'lowestCouponPrice'),
      historyPriceDay: readNum(json, 'historyPriceDay'),
    });
  }

  toJson(): JsonObject {
    return {
      price: this.price ?? null,
      lowestPrice: this.lowestPrice ?? null,
      lowestPriceType: this.lowestPriceType ?? null,
      lowestCouponPrice: this.lowestCouponPrice ?? null,
      historyPriceDay: this.historyPriceDay ?? null,
    };
  }
}

export class ShopInfo {
  readonly shopName?: string;
  readonly shopId?: Num;

  constructor(fields: Fields<ShopInfo> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ShopInfo {
    return new ShopInfo({ shopName: readText(json, 'shopName'), shopId: readNum(json, 'shopId') });
  }

  toJson(): JsonObject {
    return { shopName: this.shopName ?? null, shopId: this.shopId ?? null };
  }
}

/** Group-buying figures. */
export class PinGouInfo {
  readonly pingouPrice?: Num;
  readonly pingouTmCount?: Num;
  readonly pingouUrl?: string;

  constructor(fields: Fields<PinGouInfo> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): PinGouInfo {
    return new PinGouInfo({
      pingouPrice: readNum(json, 'pingouPrice'),
      pingouTmCount: readNum(json, 'pingouTmCount'),
      pingouUrl: readText(json, 'pingouUrl'),
    });
  }

  toJson(): JsonObject {
    return {
      pingouPrice: this.pingouPrice ?? null,
      pingouTmCount: this.pingouTmCount ?? null,
      pingouUrl: this.pingouUrl ?? null,
    };
  }
}

/** The channel that listed the goods item. */
export class ResourceInfo {
  readonly eliteId?: Num;
  readonly eliteName?: string;

  constructor(fields: Fields<ResourceInfo> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ResourceInfo {
    return new ResourceInfo({ eliteId: readNum(json, 'eliteId'), eliteName: readText(json, 'eliteName') });
  }

  toJson(): JsonObject {
    return { eliteId: this.eliteId ?? null, eliteName: this.eliteName ?? null };
  }
}

export class GoodsInfo {
  readonly categoryInfo?: CategoryInfo;
  /** Number of comments. */
  readonly comments?: Num;
  readonly commissionInfo?: CommissionInfo;
  /** Every coupon of the goods item. */
  readonly couponInfo?: CouponInfo;
  /** The one coupon that the card and the detail page show; a `discount` of 0 means none. */
  readonly coupon?: CouponList;
  /** Share of good comments, in percent. */
  readonly goodCommentsShare?: Num;
  readonly imageInfo?: ImageInfo;
  readonly inOrderCount30Days?: Num;
  /** The material link; the short-link request sends it unchanged. */
  readonly materialUrl?: string;
  readonly priceInfo?: PriceInfo;
  readonly shopInfo?: ShopInfo;
  /** The goods item's id, an integer in every reply. */
  readonly skuId?: Num;
  readonly skuName?: string;
  readonly isHot?: Num;
  readonly spuid?: Num;
  readonly brandCode?: string;
  readonly brandName?: string;
  /** "g" when JD sells the goods item itself. */
  readonly owner?: string;
  readonly pinGouInfo?: PinGouInfo;
  readonly resourceInfo?: ResourceInfo;
  readonly inOrderCount30DaysSku?: Num;

  constructor(fields: Fields<GoodsInfo> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): GoodsInfo {
    return new GoodsInfo({
      categoryInfo: readObject(json, 'categoryInfo', CategoryInfo.fromJson),
      comments: readNum(json, 'comments'),
      commissionInfo: readObject(json, 'commissionInfo', CommissionInfo.fromJson),
      couponInfo: readObject(json, 'couponInfo', CouponInfo.fromJson),
      coupon: readObject(json, 'coupon', CouponList.fromJson),
      goodCommentsShare: readNum(json, 'goodCommentsShare'),
      imageInfo: readObject(json, 'imageInfo', ImageInfo.fromJson),
      inOrderCount30Days: readNum(json, 'inOrderCount30Days'),
      materialUrl: readText(json, 'materialUrl'),
      priceInfo: readObject(json, 'priceInfo', PriceInfo.fromJson),
      shopInfo: readObject(json, 'shopInfo', ShopInfo.fromJson),
      skuId: readNum(json, 'skuId'),
      skuName: readText(json, 'skuName'),
      isHot: readNum(json, 'isHot'),
      spuid: readNum(json, 'spuid'),
      brandCode: readText(json, 'brandCode'),
      brandName: readText(json, 'brandName'),
      owner: readText(json, 'owner'),
      pinGouInfo: readObject(json, 'pinGouInfo', PinGouInfo.fromJson),
      resourceInfo: readObject(json, 'resourceInfo', ResourceInfo.fromJson),
      inOrderCount30DaysSku: readNum(json, 'inOrderCount30DaysSku'),
    });
  }

  /** The goods items of a reply's list, in order; one item that does not fit fails the whole list. */
  static listFromJson(list: JsonValue): GoodsInfo[] {
    return listOf(list, GoodsInfo.fromJson, 'goods');
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    putObject(json, 'categoryInfo', this.categoryInfo);
    json.comments = this.comments ?? null;
    putObject(json, 'commissionInfo', this.commissionInfo);
    putObject(json, 'couponInfo', this.couponInfo);
    putObject(json, 'coupon', this.coupon);
    json.goodCommentsShare = this.goodCommentsShare ?? null;
    putObject(json, 'imageInfo', this.imageInfo);
    json.inOrderCount30Days = this.inOrderCount30Days ?? null;
    json.materialUrl = this.materialUrl ?? null;
    putObject(json, 'priceInfo', this.priceInfo);
    putObject(json, 'shopInfo', this.shopInfo);
    json.skuId = this.skuId ?? null;
    json.skuName = this.skuName ?? null;
    json.isHot = this.isHot ?? null;
    json.spuid = this.spuid ?? null;
    json.brandCode = this.brandCode ?? null;
    json.brandName = this.brandName ?? null;
    json.owner = this.owner ?? null;
    putObject(json, 'pinGouInfo', this.pinGouInfo);
    putObject(json, 'resourceInfo', this.resourceInfo);
    json.inOrderCount30DaysSku = this.inOrderCount30DaysSku ?? null;
    return json;
  }
}
