/*
 * Sends search bodies to a started service and reads the answers through the app's own goods
 * model, so route and model are checked together. `search` fetches one page from a complete
 * default body with some keys replaced, and `all` repeats it until a page is empty. The tests
 * compare whole results on paging, filters and order, then break one key at a time to see the body
 * refused. Nothing here writes to the store, so the tests do not depend on their order.
 */
import { GoodsInfo } from '@/domains/home/index_tab/models/goods_info';
import { type JsonObject, parseJson, Real } from '@/utils/json_number';

import { type Service } from '../server';
import { send, startRoutes } from '../testing';
import { registerSearchRoutes } from './search';

let service: Service;

beforeAll(async () => {
  service = await startRoutes([registerSearchRoutes]);
});

afterAll(() => service.close());

/**
 * A valid body that filters nothing. `extra` is spread last and so wins over the defaults; an
 * undefined value in it removes the key, because JSON text cannot hold undefined.
 */
const body = (extra: object = {}) => ({
  keyWord: '',
  pageIndex: 1,
  goodsCategory: '',
  sortName: 0,
  isCoupon: 0,
  source: 0,
  pageSize: 20,
  ...extra,
});

/**
 * A refusal gives an empty goods list as well, so a test that expects no goods and cares about the
 * reason has to look at `code`.
 */
async function search(extra: object = {}) {
  const reply = await send(service.url, { method: 'POST', url: '/api/search', payload: body(extra) });
  const json = parseJson(reply.body) as JsonObject;
  return { code: json.code, goods: json.code === 200 ? GoodsInfo.listFromJson(json.data) : [] };
}

/** Every goods item of the query, page after page up to the empty one. */
async function all(extra: object = {}) {
  const found: GoodsInfo[] = [];
  // The loop has no upper bound and relies on a page past the end being empty. It asks for 100 at
  // a time, the most the route accepts; 101 would be refused, and the empty list would end the
  // loop at once.
  for (let pageIndex = 1; ; pageIndex++) {
    const { goods } = await search({ ...extra, pageIndex, pageSize: 100 });
    if (goods.length === 0) return found;
    found.push(...goods);
  }
}

/**
 * The parser may give a number as a `Real` or as a plain number. A missing value stays undefined,
 * and `undefined > 0` is false, so goods without a coupon fail the coupon check below.
 */
const num = (n: unknown) => (n instanceof Real ? n.value : (n as number));

describe('POST /api/search', () => {
  it('pages 20 at a time to an end, far enough for 25 pages of everything', async () => {
    // A full page 25 means at least 25 × 20 = 500 goods.
    expect((await search({ pageIndex: 25 })).goods).toHaveLength(20);
    const everything = await all();
    // With 510 goods, for example, this is 26: page 26 holds the last 10 and page 27 is empty.
    const last = Math.ceil(everything.length / 20);
    expect((await search({ pageIndex: last })).goods.length).toBeGreaterThan(0);
    expect((await search({ pageIndex: last + 1 })).goods).toEqual([]);
    // As many different ids as goods: no item turns up on two pages.
    expect(new Set(everything.map((g) => g.skuId)).size).toBe(everything.length);
  });

  it('matches the keyword; one that matches nothing gives an empty first page', async () => {
    const nuts = await all({ keyWord: '坚果' });
    expect(nuts.length).toBeGreaterThan(0);
    // The shop's name counts as a match too, so a found item need not have the keyword in its own
    // name.
    expect(nuts.every((g) => g.skuName!.includes('坚果') || g.shopInfo?.shopName?.includes('坚果'))).toBe(
      true,
    );
    expect((await search({ keyWord: 'zzz-没有的商品' })).goods).toEqual([]);
  });

  it('narrows by seller and coupon, and orders as asked', async () => {
    const own = await all({ goodsCategory: 'g' });
    expect(own.length).toBeGreaterThan(0);
    expect(own.every((g) => g.owner === 'g')).toBe(true);
    expect((await all({ goodsCategory: 'p' })).every((g) => g.owner === 'p')).toBe(true);
    expect((await all({ isCoupon: 1 })).every((g) => num(g.coupon?.discount) > 0)).toBe(true);
    const bySales = (await search({ sortName: 3 })).goods.map((g) => g.inOrderCount30Days as number);
    // `sort` works in place, so it gets a copy; sorting the received list itself would compare it
    // with itself and pass in whatever order it came.
    expect(bySales).toEqual([...bySales].sort((a, b) => b - a));
    const byAmount = (await search({ sortName: 2 })).goods.map((g) =>
      num(g.commissionInfo?.currentShareCommission),
    );
    expect(byAmount).toEqual([...byAmount].sort((a, b) => b - a));
  });

  // Each row spoils a single key of the valid body. 0, 101 and 4 lie just outside the accepted
  // ranges, and '1' is a text where the number 1 is wanted.
  it.each([
    [{ keyWord: null }],
    [{ pageIndex: 0 }],
    [{ pageSize: 101 }],
    [{ goodsCategory: 'x' }],
    [{ isCoupon: '1' }],
    [{ sortName: 4 }],
    [{ source: undefined }],
  ])('refuses %j with code 400', async (extra) => {
    expect((await search(extra)).code).toBe(400);
  });
});
