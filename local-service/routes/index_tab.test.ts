/** @jest-environment ./jest/node_fetch_environment.js */
import { IndexCategoryGoodsBloc } from '@/domains/home/index_tab/bloc/index_bloc';
import { IndexRequestCategoryGoodsEvent } from '@/domains/home/index_tab/bloc/index_event';
import { IndexCategoryGoodsSuccessState } from '@/domains/home/index_tab/bloc/index_state';
import { GoodsInfo } from '@/domains/home/index_tab/models/goods_info';
import { IndexBase } from '@/domains/home/index_tab/models/index_base';
import { DioHttp } from '@/utils/http_util';
import { type JsonObject, parseJson, Real } from '@/utils/json_number';

import { findGoods } from '../data/goods_lookup';
import { findGeneratedGoods, GENERATED_SKU_BASE } from '../data/index_tab';
import { type Service } from '../server';
import { nodeFetch, send, startRoutes } from '../testing';
import { registerIndexTabRoutes } from './index_tab';

/**
 * Tests the index tab's routes on one running service, without a token, from three sides. Replies
 * are read with the app's strict models, listed goods are looked up again with the functions that
 * find goods by id, and at the end the app's own bloc pages through a category over HTTP. The
 * expected page lengths follow from the number of goods that each category or selection has in the
 * service's data.
 */
let service: Service;

beforeAll(async () => {
  service = await startRoutes([registerIndexTabRoutes]);
});

afterAll(() => service.close());

/** The reply as the app's client reads it: integers as numbers, reals as `Real`. */
async function call(method: 'GET' | 'POST', url: string, payload?: unknown) {
  const reply = await send(service.url, { method, url, payload: payload as object | undefined });
  expect(reply.statusCode).toBe(200);
  // `text` serves the checks that compare replies character by character, `json` those that read
  // them through the app's models.
  return { text: reply.body, json: parseJson(reply.body) as JsonObject };
}

/**
 * A body that the service accepts, for a test to spoil in one place. `extra` is spread last so
 * that it can override a key, and the ids and pages are `unknown` so that wrong kinds can be
 * passed. A value of undefined is dropped when the body is written as JSON, which makes it a
 * missing key.
 */
const categoryBody = (cateGoryId: unknown, page: unknown, extra: object = {}) => ({
  cateGoryId,
  isCoupon: 1,
  ishot: 1,
  keyword: '',
  page,
  pagesize: 20,
  sortName: 'inOrderCount30Days',
  ...extra,
});
const navBody = (eliteId: unknown, pageIndex: unknown, extra: object = {}) => ({
  pageIndex,
  pagesize: 20,
  eliteId,
  ...extra,
});

/** The goods of a list reply, read as strictly as the app reads them. */
const goodsOf = (json: JsonObject) => GoodsInfo.listFromJson(json.data);

describe('GET /api/index', () => {
  it('answers a configuration that the app reads, with pictures on this service', async () => {
    const { json } = await call('GET', '/api/index');
    expect([json.code, json.message]).toEqual([200, '成功']);
    const base = IndexBase.fromJson(json.data as JsonObject);

    expect(base.banners!.length).toBeGreaterThanOrEqual(3);
    expect(base.banners!.length).toBeLessThanOrEqual(5);
    expect(base.category!.length).toBeGreaterThanOrEqual(10);
    expect(base.navIcons!.length).toBeGreaterThanOrEqual(8);
    expect(base.category!.map((category) => category.name!.slice(0, 2))).toContain('食品');
    // The IDs must differ because the app and the service pick out a single banner or icon by
    // them.
    expect(new Set(base.banners!.map((banner) => banner.ID)).size).toBe(base.banners!.length);
    expect(new Set(base.navIcons!.map((icon) => icon.eliteId)).size).toBe(base.navIcons!.length);

    const pictures = [
      ...base.banners!.flatMap((banner) => [banner.imgUrl!, banner.contextImgUrl!]),
      ...base.navIcons!.map((icon) => icon.iconUrl!),
      base.img1!,
      base.img2!,
    ];
    for (const url of pictures) expect(url.startsWith(`${service.url}/static/`)).toBe(true);
    // `send` gets the service's address separately, so only the path of the picture's URL is
    // passed on.
    const picture = await send(service.url, { method: 'GET', url: new URL(base.img1!).pathname });
    expect([picture.statusCode, picture.headers['content-type']]).toEqual([200, 'image/png']);
  });
});

describe('POST /api/tabitemdata', () => {
  // Category 1316 has 50 goods, so page 3 holds the last 10. Category 15901 ends on a full page, 3
  // times 20, and the page after it is empty. An unknown category id is answered like one without
  // goods, with code 200 and an empty list.
  it.each([
    // category, page, goods on that page
    [1316, 1, 20],
    [1316, 3, 10],
    [1316, 4, 0],
    [15901, 3, 20],
    [15901, 4, 0],
    [1320, 26, 20],
    [1320, 27, 0],
    [1713, 1, 0],
    [999999, 1, 0],
  ])('category %d, page %d: %d goods', async (id, page, count) => {
    const { json } = await call('POST', '/api/tabitemdata', categoryBody(id, page));
    expect(json.code).toBe(200);
    expect(goodsOf(json)).toHaveLength(count);
  });

  it('answers the same goods for the same page, new goods on every page of a category', async () => {
    const pages = [];
    for (let page = 1; page <= 26; page++) {
      pages.push((await call('POST', '/api/tabitemdata', categoryBody(1320, page))).json);
    }
    const goods = pages.flatMap(goodsOf);
    // 26 full pages of 20 make 520 goods; the distinct ids and names below show that no page
    // repeats goods of another.
    expect(goods).toHaveLength(520);
    expect(new Set(goods.map((item) => item.skuId)).size).toBe(520);
    expect(new Set(goods.map((item) => item.skuName)).size).toBe(520);
    expect(goods.every((item) => item.categoryInfo?.cid1 === 1320)).toBe(true);

    const again = await call('POST', '/api/tabitemdata', categoryBody(1320, 7));
    // Compares the raw text, so the order of keys and the way numbers are written must be the same
    // on both requests, not just the values.
    expect(again.text).toBe((await call('POST', '/api/tabitemdata', categoryBody(1320, 7))).text);
    // Prices mix integers and reals, as the service sends them.
    const kinds = new Set(goods.map((item) => (item.priceInfo?.price instanceof Real ? 'real' : 'integer')));
    expect([...kinds].sort()).toEqual(['integer', 'real']);
  });

  it('lets the short-link and detail lookups find every goods item it lists', async () => {
    const { json } = await call('POST', '/api/tabitemdata', categoryBody(1316, 3));
    for (const item of goodsOf(json)) {
      const skuId = item.skuId as number;
      expect(skuId).toBeGreaterThanOrEqual(GENERATED_SKU_BASE);
      expect(findGeneratedGoods(skuId)?.skuName).toBe(item.skuName);
    }
    // An id above the base is not enough to be found: this one lies 200050 above it and matches no
    // goods item.
    expect(findGeneratedGoods(GENERATED_SKU_BASE + 2 * 100_000 + 50)).toBeUndefined();
    expect(findGeneratedGoods(100012043978)).toBeUndefined();
  });
});

describe('POST /api/jfgoods', () => {
  // Selection 1 has 60 goods, so page 3 is full and page 4 empty. Selection 26 has 21, which
  // leaves a single item on page 2.
  it.each([
    // eliteId, page, goods on that page
    [1, 1, 20],
    [1, 3, 20],
    [1, 4, 0],
    [26, 2, 1],
    [999, 1, 0],
  ])('selection %d, page %d: %d goods', async (eliteId, page, count) => {
    const { json } = await call('POST', '/api/jfgoods', navBody(eliteId, page));
    const goods = goodsOf(json);
    expect(goods).toHaveLength(count);
    // Empty pages have no first item to look at, hence the condition.
    if (count > 0) expect(goods[0].resourceInfo?.eliteId).toBe(eliteId);
  });
});

describe('the featured page goods', () => {
  it.each([
    ['/api/dailyshopping', 10],
    ['/api/optimizationgoods', 20],
  ])('%s answers %d goods that the short-link lookup knows', async (path, count) => {
    const goods = goodsOf((await call('GET', path)).json);
    expect(goods).toHaveLength(count);
    // The detail route finds its goods with this same lookup, so a listed item that it did not
    // know would answer 404 when opened.
    for (const item of goods) expect(findGoods(item.skuId as number)).toBeDefined();
  });
});

describe('bodies that the service refuses', () => {
  // Apart from the list, each case spoils one field of an otherwise valid body, so the refusal can
  // come only from that field. The page size limit is tried just outside both ends, with 0 and
  // 101.
  it.each<[string, string, unknown]>([
    ['a category page 0', '/api/tabitemdata', categoryBody(1316, 0)],
    ['a category page sent as text', '/api/tabitemdata', categoryBody(1316, '1')],
    ['a category id sent as text', '/api/tabitemdata', categoryBody('1316', 1)],
    ['a category id that is missing', '/api/tabitemdata', categoryBody(undefined, 1)],
    ['a page size of 0', '/api/tabitemdata', categoryBody(1316, 1, { pagesize: 0 })],
    ['a page size over 100', '/api/tabitemdata', categoryBody(1316, 1, { pagesize: 101 })],
    ['a keyword that is not a text', '/api/tabitemdata', categoryBody(1316, 1, { keyword: 1 })],
    ['a list for a body', '/api/tabitemdata', [1316, 1]],
    ['a selection page that is missing', '/api/jfgoods', navBody(1, undefined)],
    ['a selection id sent as text', '/api/jfgoods', navBody('1', 1)],
  ])('%s', async (_case, path, body) => {
    const { text } = await call('POST', path, body);
    expect(text).toBe('{"code":400,"message":"请求参数错误","data":null}');
  });
});

describe('a category page of the app against the service', () => {
  // Points the app's HTTP client at this service. The outer `beforeAll` runs first, so
  // `service.url` is known by now. The client's settings are shared, which is why they are put
  // back afterwards.
  beforeAll(() => DioHttp.configureForTests({ baseURL: service.url, fetch: nodeFetch() }));
  afterAll(() => DioHttp.configureForTests());

  it('pages to the end of the list and starts again on a pull-down', async () => {
    const bloc = new IndexCategoryGoodsBloc();
    const counts: number[] = [];
    // Subscribed before the first event so that no state is missed; states other than success are
    // left out of the counts.
    bloc.subscribe((state) => {
      if (state instanceof IndexCategoryGoodsSuccessState) counts.push(state.goods.length);
    });
    await bloc.add(new IndexRequestCategoryGoodsEvent(1316, false));
    // Each event is awaited before the next is added, because a further page is joined to the
    // goods loaded so far.
    for (let i = 0; i < 3; i++) await bloc.add(new IndexRequestCategoryGoodsEvent(1316, true));
    await bloc.add(new IndexRequestCategoryGoodsEvent(1316, false));
    // The 50 goods arrive as 20, 40 and 50. The third request for more brings nothing new but
    // still emits a success state with 50, and the last event, with false, starts again with the
    // first 20.
    expect(counts).toEqual([20, 40, 50, 50, 20]);
  });
});
