/*
 * Checks the home configuration and the category request at the level of JSON text. Configuration
 * texts go through `parseJson` and `IndexBase.fromJson`, and the results are inspected directly or
 * written back with `toJson` and compared as strings, which also fixes the order of the keys.
 * Requests go only outwards, from constructor arguments to body text. A configuration that does
 * not fit fails with a `TypeError`, a request number that is not an integer with a `RangeError`.
 */
import { type JsonObject, parseJson, stringifyJson } from '@/utils/json_number';

import { CategoryGoodsRequest } from './category_goods_request';
import { IndexBase } from './index_base';
import { Category } from './index_category';

/**
 * These three samples hold every key of their model in the order in which it is written, so the
 * same string can serve as input and as expected output.
 */
const BANNER =
  '{"ID":"b1","imgUrl":"http://h/static/banner/1.jpg","goodsUrl":"","title":"年货节","des":"满减","context":"复制这段文案",' +
  '"contextImgUrl":"http://h/static/banner/1c.jpg","startDateTime":"2026-01-05 00:00:00",' +
  '"endDateTime":"2026-02-10 23:59:59","createDateTime":"2025-12-28 10:00:00"}';
const CATEGORY = '{"id":12,"name":"美妆护肤","grade":0,"parentId":0}';
const ICON = '{"_id":"n1","iconUrl":"http://h/static/nav/1.png","title":"京东秒杀","eliteId":10}';

const read = (text: string) => IndexBase.fromJson(parseJson(text) as JsonObject);
/**
 * One full round trip, from text to model to text, for cases where only the written form matters.
 */
const written = (text: string) => stringifyJson(read(text).toJson());

describe('IndexBase', () => {
  it('reads a whole configuration and writes it back with the keys in the service order', () => {
    // Keys arrive in another order and with an extra one; they are written in the model's order.
    const text =
      `{"navIcons":[${ICON}],"img2":"http://h/2.png","img1":"http://h/1.png","extra":true,` +
      `"category":[${CATEGORY},{"name":"食品饮料","id":1320,"grade":1,"parentId":12}],"banners":[${BANNER}]}`;
    const base = read(text);

    expect(base.banners?.map((banner) => [banner.ID, banner.imgUrl])).toEqual([
      ['b1', 'http://h/static/banner/1.jpg'],
    ]);
    expect(base.category?.map((category) => category.id)).toEqual([12, 1320]);
    expect(base.navIcons?.[0].eliteId).toBe(10);
    // Three things change on the way: "extra" disappears, the lists move into the model's order,
    // and the second category, which arrived with "name" first, is written with "id" first.
    expect(stringifyJson(base.toJson())).toBe(
      `{"banners":[${BANNER}],"category":[${CATEGORY},{"id":1320,"name":"食品饮料","grade":1,"parentId":12}],` +
        `"img1":"http://h/1.png","img2":"http://h/2.png","navIcons":[${ICON}]}`,
    );
  });

  // A list has three inputs but two outcomes: missing and null both leave it out of the output,
  // `[]` is written as `[]`. Texts and numbers have no such difference and are written as null.
  it.each([
    // case, reply data, what toJson writes
    ['missing lists stay absent, the pictures are written as null', '{}', '{"img1":null,"img2":null}'],
    [
      'null lists and pictures are absent too',
      '{"banners":null,"category":null,"img1":null,"navIcons":null}',
      '{"img1":null,"img2":null}',
    ],
    [
      'empty lists are kept as empty lists',
      '{"banners":[],"category":[],"navIcons":[]}',
      '{"banners":[],"category":[],"img1":null,"img2":null,"navIcons":[]}',
    ],
    [
      'missing keys of an element are written as null',
      '{"category":[{"name":"图书"}],"navIcons":[{}]}',
      '{"category":[{"id":null,"name":"图书","grade":null,"parentId":null}],"img1":null,"img2":null,' +
        '"navIcons":[{"_id":null,"iconUrl":null,"title":null,"eliteId":null}]}',
    ],
  ])('%s', (_case, data, json) => {
    expect(written(data)).toBe(json);
  });

  it('tells a missing "navIcons" from an empty one', () => {
    expect(read('{}').navIcons).toBeUndefined();
    expect(read('{"navIcons":[]}').navIcons).toEqual([]);
  });

  // Each row has a single flaw, often deep inside a list, and it must fail the whole
  // configuration. Integers are strict: 12.0 is refused although its value is whole. The last two
  // rows put a fitting element first, which shows that a bad one later in the list is not skipped.
  it.each([
    // case, reply data
    ['a category id sent as text', '{"category":[{"id":"12"}]}'],
    ['a category id sent as a real', '{"category":[{"id":12.0}]}'],
    ['a category grade sent as text', '{"category":[{"id":12,"grade":"0"}]}'],
    ['a category parent id sent as a real', '{"category":[{"parentId":0.5}]}'],
    ['a category name that is a number', '{"category":[{"name":12}]}'],
    ['a banner ID sent as a number', '{"banners":[{"ID":12}]}'],
    ['a banner time that is not a text', '{"banners":[{"endDateTime":20260210}]}'],
    ['an icon eliteId sent as text', '{"navIcons":[{"eliteId":"10"}]}'],
    ['an icon eliteId sent as a real', '{"navIcons":[{"eliteId":10.0}]}'],
    ['an icon id that is a number', '{"navIcons":[{"_id":1}]}'],
    ['a picture address that is a number', '{"img1":1}'],
    ['a list that is an object', '{"banners":{"ID":"b1"}}'],
    ['a list element that is not an object', `{"category":[${CATEGORY},12]}`],
    ['a null list element', `{"navIcons":[${ICON},null]}`],
  ])('fails the whole reading on %s', (_case, data) => {
    // The reading runs inside the arrow function so that `expect` can catch what it throws.
    expect(() => read(data)).toThrow(TypeError);
  });
});

describe('Category', () => {
  // The constructor accepts a part of the fields. The featured tab has no id of its own, and the
  // missing id is written as null, not as 0.
  it('can be made with only a name, as the featured tab is', () => {
    expect(stringifyJson(new Category({ name: '精选' }).toJson())).toBe(
      '{"id":null,"name":"精选","grade":null,"parentId":null}',
    );
  });
});

describe('CategoryGoodsRequest', () => {
  // Only the id and the page vary; the other five keys come from the constructor's defaults. The
  // title uses the first two columns, and the body is passed on without being printed.
  it.each([
    [
      12,
      3,
      '{"cateGoryId":12,"isCoupon":1,"ishot":1,"keyword":"","page":3,"pagesize":20,"sortName":"inOrderCount30Days"}',
    ],
    [
      1320,
      1,
      '{"cateGoryId":1320,"isCoupon":1,"ishot":1,"keyword":"","page":1,"pagesize":20,"sortName":"inOrderCount30Days"}',
    ],
  ])('category %d, page %d sends the seven keys in order', (id, page, body) => {
    expect(stringifyJson(new CategoryGoodsRequest(id, page).toJson())).toBe(body);
  });

  // These requests are made while the table is built, so the constructor has to accept 12.5 and
  // NaN. The check comes only in `toJson`, before a body exists.
  it.each([
    ['a category id that is not an integer', new CategoryGoodsRequest(12.5, 1)],
    ['a page that is not a number', new CategoryGoodsRequest(12, Number.NaN)],
  ])('refuses %s', (_case, request) => {
    expect(() => request.toJson()).toThrow(RangeError);
  });
});
