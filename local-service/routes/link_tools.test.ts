/** @jest-environment node */
import { GOODS } from '../data/goods_seed';
import { seedData } from '../data/seed';
import { type Service } from '../server';
import { send, startRoutes } from '../testing';
import { NO_LINK, PARTLY_TURNED, promotionLinkOf, registerLinkToolRoutes } from './link_tools';

/**
 * Starts a service with the link tool routes and posts to them as the first seeded user. Each
 * request first trades that user's phone for a token at the test-only token route, so the service
 * has to run with its test controls on. Expected short links are computed with the same function
 * the route uses, which works because a link and a user ID lead to the same code each time.
 */
let service: Service;

beforeAll(async () => {
  service = await startRoutes([registerLinkToolRoutes], { testControls: true });
});

afterAll(() => service.close());

const [promoter] = seedData().users;

async function post(url: string, payload: object) {
  const { token } = (
    await send(service.url, { method: 'POST', url: '/__test/token', payload: { phone: promoter.phone } })
  ).json();
  const reply = await send(service.url, {
    method: 'POST',
    url,
    headers: { authorization: `Bearer ${token}` },
    payload,
  });
  // Refusals arrive with HTTP status 200 too; the 400 or 500 of a refused request is the "code"
  // inside the body.
  expect(reply.statusCode).toBe(200);
  return { text: reply.body, json: reply.json() };
}

const goods = GOODS[0];
const goodsLink = `https://item.jd.com/${goods.skuId}.html`;

describe('POST /api/getlinks', () => {
  it("turns each JD link into the promoter's short link and keeps the other words", async () => {
    const text = `好物推荐 ${goodsLink} 还有 https://pro.m.jd.com/mall/active/x.html 快抢`;
    const { json, text: raw } = await post('/api/getlinks', { conversionText: text });
    const links = [
      promotionLinkOf(goodsLink, promoter.userID),
      promotionLinkOf('https://pro.m.jd.com/mall/active/x.html', promoter.userID),
    ];
    expect(json.code).toBe(200);
    expect(json.data.conversionText).toBe(`好物推荐 ${links[0]} 还有 ${links[1]} 快抢`);
    expect(json.data.links).toEqual(links);
    expect(json.data.goods.skuId).toBe(goods.skuId);
    expect(json.data.msg).toBe('');
    // Checked on the raw body because parsing turns 12.0 into 12, which would hide a fee written
    // without its decimal point.
    expect(raw).toMatch(/"totalFee":\d+\.\d+/);
  });

  it('names links of other sites in "msg" and refuses a text without a JD link', async () => {
    // The first link has a JD host but no goods page path, so it is turned while the goods stay
    // null and the fee 0. The second one sets "msg" and stays in the text as written.
    const partly = await post('/api/getlinks', { conversionText: 'https://jd.com/a http://example.com/b' });
    expect(partly.json.data).toMatchObject({ msg: PARTLY_TURNED, goods: null, totalFee: 0 });
    expect(partly.json.data.conversionText).toMatch(/^https:\/\/u\.jd\.com\/\w{7} http:\/\/example\.com\/b$/);
    expect((await post('/api/getlinks', { conversionText: '纸巾' })).json).toEqual({
      code: 500,
      message: NO_LINK,
      data: null,
    });
  });
});

describe('POST /api/detectionurl and /api/user/setwechartid', () => {
  it.each([
    [`看看这个 ${goodsLink}`, 200, `该链接为京东商品【${goods.skuName}】，可推广`],
    ['http://example.com/x', 200, '该链接不是京东链接，无法推广'],
    ['没有链接', 400, null],
  ])('answers %j', async (url, code, data) => {
    const { json } = await post('/api/detectionurl', { url });
    expect([json.code, json.data]).toEqual([code, data]);
  });

  it.each([
    ['wx_promoter_2027', 200],
    ['   ', 400],
    ['a'.repeat(21), 400],
  ])('stores the WeChat id %j as WeChat allows it', async (weChatId, code) => {
    expect((await post('/api/user/setwechartid', { weChatId })).json.code).toBe(code);
  });
});
