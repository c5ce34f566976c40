/*
 * Checks the path from goods JSON to `GoodsInfo` objects and back to text. The input is either the
 * shared fixture or text that the local service builds from its seed goods, and `parseJson` turns
 * both into JSON values that still tell an integer from a `Real`. The tests then read those
 * values, spoil them one at a time to see the reading fail, or write them back and compare the
 * text. Since some tests change the parsed objects, each takes a fresh parse instead of sharing
 * one.
 */
import { goodsListText } from '@/testing/goods_json';
import {
  type JsonObject,
  type JsonValue,
  numText,
  parseJson,
  Real,
  stringifyJson,
} from '@/utils/json_number';

import { goodsListData, goodsText } from '../../../../../local-service/data/goods';
import { GOODS } from '../../../../../local-service/data/goods_seed';
import { Real as ServiceReal } from '../../../../../local-service/envelope';
import { GoodsInfo } from './goods_info';

const fixtureText = goodsListText;

/** A fresh copy of the fixture's goods objects, as the client parses them. */
function fixture(): JsonObject[] {
  // Parsing anew on each call gives every caller its own objects. A shared result would carry one
  // case's damage into the next.
  return parseJson(fixtureText) as JsonObject[];
}

/**
 * Results are compared as JSON text because there a real shows: 5 and 5.0 are different texts.
 */
const text = (value: JsonValue) => stringifyJson(value);
/**
 * Takes text and not an object literal: in TypeScript 39.0 is the same number as 39, so only
 * parsed text can carry the kind.
 */
const goodsOf = (json: string) => GoodsInfo.fromJson(parseJson(json) as JsonObject);

describe('GoodsInfo reads the goods of a reply', () => {
  // `discount` and `currentShareCommission` are declared with `field.real()`, so they print with a
  // decimal whatever kind arrives. The other numbers follow the reply: `commissionShare` prints
  // "10.0" while `plusCommissionShare` prints "10".
  it('keeps every number in the kind in which it arrived, the two reals excepted', () => {
    const [nuts, cleanser, oil] = GoodsInfo.listFromJson(parseJson(fixtureText));
    // What a view prints of each number: integers plainly, reals with ".0" when whole.
    expect(
      [
        nuts.skuId,
        nuts.comments,
        nuts.goodCommentsShare,
        nuts.priceInfo?.price,
        nuts.priceInfo?.lowestCouponPrice,
        nuts.coupon?.discount,
        nuts.coupon?.quota,
        nuts.commissionInfo?.currentShareCommission,
        nuts.commissionInfo?.commissionShare,
        nuts.commissionInfo?.plusCommissionShare,
        nuts.commissionInfo?.superSubsidies,
        cleanser.priceInfo?.price,
        cleanser.coupon?.discount,
        cleanser.commissionInfo?.currentShareCommission,
        oil.priceInfo?.price,
        oil.coupon?.discount,
      ].map((n) => (n === undefined ? 'absent' : numText(n))),
    ).toEqual([
      '100012043978',
      '125000',
      '98.0',
      '59',
      '49.9',
      '5.0',
      '49.0',
      '3.0',
      '10.0',
      '10',
      '0.5',
      '39.0',
      '0.0',
      '1.17',
      '109',
      '10.0',
    ]);
    // The printed text alone would not show where the conversion happens; these two lines pin that
    // the fields already hold a `Real` after reading.
    expect(nuts.coupon?.discount).toBeInstanceOf(Real);
    expect(nuts.commissionInfo?.currentShareCommission).toBeInstanceOf(Real);
  });

  // Absence is decided field by field. The third item keeps its `imageInfo` and `thumbImg`
  // although `imageList` inside it is absent.
  it('reads texts, nested objects and lists, leaving missing and null keys absent', () => {
    const [nuts, cleanser, oil] = GoodsInfo.listFromJson(parseJson(fixtureText));
    expect(nuts.skuName).toBe('每日坚果 750g/30袋 混合坚果仁 孕妇零食 休闲食品');
    expect(nuts.owner).toBe('g');
    expect(nuts.shopInfo?.shopName).toBe('坚果京东自营旗舰店');
    expect(nuts.categoryInfo?.cid3Name).toBe('坚果炒货');
    expect(nuts.imageInfo?.imageList?.map((image) => image.url)).toEqual([
      'http://127.0.0.1:8787/static/goods/100012043978_1_800x800.jpg',
      'http://127.0.0.1:8787/static/goods/100012043978_2_800x800.jpg',
      'http://127.0.0.1:8787/static/goods/100012043978_3_800x800.jpg',
    ]);
    expect(nuts.couponInfo?.couponList?.map((coupon) => numText(coupon.discount))).toEqual(['5.0', '2.5']);
    expect(nuts.coupon?.link).toBe(
      'https://coupon.m.jd.com/coupons/show.action?linkKey=AAROH_xIpeffAs_-naABEFoeYTd8b',
    );

    // An empty list is a value and stays one; compare the third item, whose whole `couponInfo` is
    // absent.
    expect(cleanser.couponInfo?.couponList).toEqual([]);
    expect(cleanser.coupon?.link).toBeUndefined();
    expect(cleanser.pinGouInfo).toBeUndefined();
    expect(cleanser.owner).toBe('p');

    expect(oil.categoryInfo).toBeUndefined();
    expect(oil.comments).toBeUndefined();
    expect(oil.couponInfo).toBeUndefined();
    expect(oil.coupon?.link).toBeUndefined();
    expect(oil.imageInfo?.thumbImg).toBe('http://127.0.0.1:8787/static/goods/4311178_thumb.jpg');
    expect(oil.imageInfo?.imageList).toBeUndefined();
    expect(oil.brandCode).toBeUndefined();
    expect(oil.commissionInfo?.commission).toBeUndefined();
  });

  // Joins the service's writer to the client's reader, so a number kind lost on either side shows
  // up here.
  it('reads every goods item of the local service, numbers in the kinds the service wrote', () => {
    const origin = 'http://10.0.0.2:8787';
    const list = GoodsInfo.listFromJson(parseJson(goodsListData(GOODS, origin).text));
    // Equal ids in equal order also justify pairing `list[i]` with `GOODS[i]` below.
    expect(list.map((goods) => goods.skuId)).toEqual(GOODS.map((seed) => seed.skuId));
    list.forEach((goods, i) => {
      const seed = GOODS[i];
      // Service and client each have their own `Real` class, and the two meet only through the
      // text. Each side must therefore be tested against its own class; mixing them would give
      // false for every real.
      expect(goods.priceInfo?.price instanceof Real).toBe(seed.price instanceof ServiceReal);
      expect(goods.priceInfo?.lowestCouponPrice instanceof Real).toBe(
        seed.lowestCouponPrice instanceof ServiceReal,
      );
      // No look at the seed here: these two are reals even when the seed's number is an integer.
      expect(goods.coupon?.discount).toBeInstanceOf(Real);
      expect(goods.commissionInfo?.currentShareCommission).toBeInstanceOf(Real);
      expect(goods.imageInfo?.imageList?.length).toBe(seed.pictures);
      expect(goods.imageInfo?.thumbImg?.startsWith(`${origin}/static/goods/`)).toBe(true);
    });
    // The variety the goods cards are shown with.
    expect(new Set(list.map((goods) => goods.owner))).toEqual(new Set(['g', 'p']));
    // A `Real` is an object, so `=== 0` on it would be false even for 0.0; `valueOf()` gives the
    // plain number to compare.
    expect(list.some((goods) => goods.coupon?.discount.valueOf() === 0)).toBe(true);
    // Both kinds of price must occur among the seeds. With only one kind, the comparison of kinds
    // above would prove nothing about the other.
    expect(list.some((goods) => goods.priceInfo?.price instanceof Real)).toBe(true);
    expect(list.some((goods) => typeof goods.priceInfo?.price === 'number')).toBe(true);
  });
});

describe('GoodsInfo refuses a goods item that does not fit', () => {
  // Each entry pairs a test title with a function that makes one change to an otherwise fitting
  // item. What the function returns is ignored, which lets assignments and `delete` stand as plain
  // expressions.
  const cases: [string, (goods: JsonObject) => void][] = [
    ['"skuId" as a text of digits', (g) => (g.skuId = '100012043978')],
    ['"skuName" as a number', (g) => (g.skuName = 100012043978)],
    ['"price" as a text', (g) => ((g.priceInfo as JsonObject).price = '59')],
    ['"coupon" as an empty object (no discount)', (g) => (g.coupon = {})],
    ['"discount" null', (g) => ((g.coupon as JsonObject).discount = null)],
    ['"discount" as a text', (g) => ((g.coupon as JsonObject).discount = '5')],
    [
      'a listed coupon without "discount"',
      (g) => ((g.couponInfo as JsonObject).couponList = [{ quota: 49 }]),
    ],
    [
      'a commission without "currentShareCommission"',
      (g) => delete (g.commissionInfo as JsonObject).currentShareCommission,
    ],
    ['an "imageList" element null', (g) => ((g.imageInfo as JsonObject).imageList = [{ url: 'a' }, null])],
    ['an "imageList" element that is a text', (g) => ((g.imageInfo as JsonObject).imageList = ['a'])],
    ['"couponList" that is not an array', (g) => ((g.couponInfo as JsonObject).couponList = { bindType: 3 })],
    ['"priceInfo" that is an array', (g) => (g.priceInfo = [])],
    ['"categoryInfo" that is a text', (g) => (g.categoryInfo = '坚果炒货')],
    ['a picture "url" that is a number', (g) => ((g.imageInfo as JsonObject).imageList = [{ url: 1 }])],
  ];

  it.each(cases)('%s', (_name, spoil) => {
    const goods = fixture()[0];
    // Reading the untouched item first proves that it fits, so the failure after `spoil` can only
    // come from that one change.
    expect(() => GoodsInfo.fromJson(goods)).not.toThrow();
    spoil(goods);
    expect(() => GoodsInfo.fromJson(goods)).toThrow(TypeError);
  });

  it('fails a whole list of twenty when its seventh item does not fit, and a list that is not one', () => {
    // The callback parses again for each slot. Filling the array with one object would make the
    // `delete` below spoil all twenty items instead of one.
    const list = Array.from({ length: 20 }, () => fixture()[0]);
    expect(GoodsInfo.listFromJson(list)).toHaveLength(20);
    // Index 6 is the seventh item. The other nineteen still fit, so the failure shows that a bad
    // item is neither skipped nor dropped from the result.
    delete (list[6].commissionInfo as JsonObject).currentShareCommission;
    expect(() => GoodsInfo.listFromJson(list)).toThrow(TypeError);
    expect(() => GoodsInfo.listFromJson([fixture()[0], null])).toThrow(TypeError);
    // A single goods object in place of the list is refused too; it is not treated as a list of
    // one.
    expect(() => GoodsInfo.listFromJson(fixture()[0])).toThrow(TypeError);
  });
});

describe('GoodsInfo.toJson', () => {
  it('writes a full goods item back key for key, the two reals as reals', () => {
    const nuts = fixture()[0];
    // The expected text is the input with only the two reals rewritten. `replaceAll` is needed for
    // "discount", which occurs in `coupon` and again in the listed coupons. The comma in the
    // pattern ends the number, so 5 matches but 50 or 5.5 would not. This also relies on the
    // fixture's keys standing in the model's order, the order in which `toJson` writes them.
    const expected = text(nuts)
      .replaceAll('"discount":5,', '"discount":5.0,')
      .replace('"currentShareCommission":3,', '"currentShareCommission":3.0,');
    expect(text(GoodsInfo.fromJson(nuts).toJson())).toBe(expected);
  });

  it('writes the twelve numbers and texts of an empty goods item as null, and no object key', () => {
    const json = GoodsInfo.fromJson({}).toJson();
    // Comparing entries as an array checks the order of the keys as well as the nulls. The model's
    // nine nested objects must not appear among them.
    expect(Object.entries(json)).toEqual(
      [
        'comments',
        'goodCommentsShare',
        'inOrderCount30Days',
        'materialUrl',
        'skuId',
        'skuName',
        'isHot',
        'spuid',
        'brandCode',
        'brandName',
        'owner',
        'inOrderCount30DaysSku',
      ].map((key) => [key, null]),
    );
  });

  // The rows separate three outcomes for nested values: a null object is not written, an object
  // holding a null list is written as `{}`, and an empty list is kept. The price rows differ only
  // in 39 and 39.0, and each comes back as it arrived, whereas a discount of 5 comes back as 5.0.
  it.each([
    // goods JSON, the key, its JSON text as written (undefined: not written)
    ['{"coupon":null}', 'coupon', undefined],
    ['{"couponInfo":{"couponList":[]}}', 'couponInfo', '{"couponList":[]}'],
    ['{"couponInfo":{}}', 'couponInfo', '{}'],
    ['{"couponInfo":{"couponList":null}}', 'couponInfo', '{}'],
    [
      '{"priceInfo":{"price":39}}',
      'priceInfo',
      '{"price":39,"lowestPrice":null,"lowestPriceType":null,"lowestCouponPrice":null,"historyPriceDay":null}',
    ],
    [
      '{"priceInfo":{"price":39.0}}',
      'priceInfo',
      '{"price":39.0,"lowestPrice":null,"lowestPriceType":null,"lowestCouponPrice":null,"historyPriceDay":null}',
    ],
    [
      '{"coupon":{"discount":5}}',
      'coupon',
      '{"bindType":null,"discount":5.0,"getEndTime":null,"getStartTime":null,"link":null,"platformType":null,"quota":null,"useEndTime":null,"useStartTime":null,"isBest":null}',
    ],
    [
      '{"imageInfo":{"imageList":[{"url":"a"},{"url":"b"}]}}',
      'imageInfo',
      '{"thumbImg":null,"imageList":[{"url":"a"},{"url":"b"}]}',
    ],
    ['{"shopInfo":{"shopId":1000012345}}', 'shopInfo', '{"shopName":null,"shopId":1000012345}'],
  ])('%s writes "%s" as %s', (json, key, expected) => {
    const written = goodsOf(json).toJson();
    // `in` tells a key that was not written from one written as null, which would give the text
    // "null" here.
    expect(key in written ? text(written[key]) : undefined).toBe(expected);
  });

  it('gives back what it read, so a goods item survives being written and read again', () => {
    for (const seed of GOODS) {
      // The first writing may differ from the service's text, since it adds nulls for missing
      // numbers and texts and turns the two reals into reals. So the second writing is compared
      // with the first, which must already be stable.
      const once = text(goodsOf(goodsText(seed, 'http://127.0.0.1:8787')).toJson());
      expect(text(goodsOf(once).toJson())).toBe(once);
    }
  });
});
