/** @jest-environment node */
import { GOODS } from '../data/goods_seed';
import { seedData } from '../data/seed';
import { type Service } from '../server';
import { send, startRoutes } from '../testing';
import { registerGoodsDetailRoutes } from './goods_detail';
import { promotionLinksOf } from './short_url';

/**
 * Tests the goods detail and favourites routes on one service with the test controls on, which
 * provide the reset and the sign-in by phone number. Adding a favourite changes the store, so the
 * data are reset before each test. Replies are compared with the seed, with the link function that
 * the route itself uses, and with the service's store, which the tests read directly.
 */
let service: Service;

beforeAll(async () => {
  service = await startRoutes([registerGoodsDetailRoutes], { testControls: true });
});

afterAll(() => service.close());

beforeEach(async () => {
  await send(service.url, { method: 'POST', url: '/__test/reset', payload: {} });
});

/**
 * Comes from a fresh seed and not from the running service, so it relies on the seed giving the
 * same first user each time: the phone is used to sign in and the user ID to predict the links.
 */
const [promoter] = seedData().users;

async function tokenFor(phone: string): Promise<string> {
  const reply = await send(service.url, { method: 'POST', url: '/__test/token', payload: { phone } });
  return reply.json().token;
}

async function call(method: 'GET' | 'POST', url: string, body?: object, token?: string) {
  const reply = await send(service.url, {
    method,
    url,
    headers: token ? { authorization: `Bearer ${token}` } : {},
    payload: body,
  });
  expect(reply.statusCode).toBe(200);
  // The raw text is kept beside the parsed value because parsing loses how a number was written.
  return { text: reply.body, json: reply.json() };
}

/**
 * The tests need one seeded goods item of each kind; if the seed lost either, reading its `skuId`
 * would throw.
 */
const withLink = GOODS.find((goods) => !goods.noShortUrl)!;
const withoutLink = GOODS.find((goods) => goods.noShortUrl)!;

describe('GET /api/getsharegood/:id', () => {
  it("answers the goods item with the promoter's own short link, reals as reals", async () => {
    const reply = await call(
      'GET',
      `/api/getsharegood/${withLink.skuId}`,
      undefined,
      await tokenFor(promoter.phone),
    );
    expect(reply.json.code).toBe(200);
    expect(Object.keys(reply.json.data)).toEqual(['goods', 'shorturl']);
    expect(reply.json.data.goods).toHaveLength(1);
    expect(reply.json.data.goods[0]).toMatchObject({ skuId: withLink.skuId, skuName: withLink.skuName });
    expect(reply.json.data.goods[0].imageInfo.imageList).toHaveLength(withLink.pictures);
    expect(reply.json.data.shorturl).toEqual(promotionLinksOf(withLink.skuId, promoter.userID));
    // Matches the commission as a bare number, with or without decimals: 12 and 12.5 fit, a quoted
    // "12.5" does not.
    expect(reply.text).toMatch(/"currentShareCommission":\d+(\.\d+)?[,}]/);
  });

  it('sends a null link for goods without one', async () => {
    const reply = await call(
      'GET',
      `/api/getsharegood/${withoutLink.skuId}`,
      undefined,
      await tokenFor(promoter.phone),
    );
    expect(reply.json.data.shorturl).toBeNull();
  });

  // The id 1 has the right form but belongs to no goods item; the others fail the digits-only
  // pattern. The last would become a valid id if it were converted with `Number` first, so the
  // pattern has to be tested before the conversion.
  it.each(['1', '0', 'abc', '%E5%95%86', `${withLink.skuId}.0`])('refuses the id %j with 404', async (id) => {
    const reply = await call('GET', `/api/getsharegood/${id}`, undefined, await tokenFor(promoter.phone));
    expect(reply.json).toEqual({ code: 404, message: '商品不存在', data: null });
  });

  it('needs a signed-in promoter', async () => {
    expect((await call('GET', `/api/getsharegood/${withLink.skuId}`)).json.code).toBe(401);
  });
});

describe('POST /api/addstar', () => {
  it("adds the goods item to the promoter's favourites once, and answers a text each time", async () => {
    const token = await tokenFor(promoter.phone);
    const before = service.store.promoter(promoter).stars.ids;
    for (let i = 0; i < 2; i++) {
      const reply = await call('POST', '/api/addstar', { skuid: withoutLink.skuId }, token);
      expect(reply.json).toEqual({ code: 200, message: '成功', data: '收藏成功' });
    }
    // Holds whether or not the seed already has the item among the favourites: it is either left
    // in its place or appended once, despite the two requests.
    expect(service.store.promoter(promoter).stars.ids).toEqual(
      before.includes(withoutLink.skuId) ? before : [...before, withoutLink.skuId],
    );
  });

  // The kind of `skuid` is checked before the lookup, so a real id sent as text gets 400, while an
  // integer that matches no goods item gets 404.
  it.each([
    [{ skuid: 1 }, 404, '商品不存在'],
    [{ skuid: String(withLink.skuId) }, 400, '请求参数错误'],
    [{ skuid: 1.5 }, 400, '请求参数错误'],
    [{}, 400, '请求参数错误'],
  ])('refuses %j', async (body, code, message) => {
    const reply = await call('POST', '/api/addstar', body, await tokenFor(promoter.phone));
    expect(reply.json).toEqual({ code, message, data: null });
  });
});
