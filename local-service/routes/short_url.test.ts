/** @jest-environment node */
import { GOODS } from '../data/goods_seed';
import { seedData } from '../data/seed';
import { type Service } from '../server';
import { send, startRoutes } from '../testing';
import { promotionLinksOf, registerShortUrlRoutes } from './short_url';

let service: Service;

// The test controls are off by default; they are switched on here for `/__test/token`, which the
// tests use to sign in.
beforeAll(async () => {
  service = await startRoutes([registerShortUrlRoutes], { testControls: true });
});

afterAll(() => service.close());

/**
 * Gets a token without a login. A negative lifetime gives one that has already expired.
 */
async function tokenFor(phone: string, expiresInSeconds?: number): Promise<string> {
  const reply = await send(service.url, {
    method: 'POST',
    url: '/__test/token',
    payload: { phone, expiresInSeconds },
  });
  return reply.json().token;
}

/**
 * Refusals come with HTTP status 200 too, and the real code is in the envelope. The raw text is
 * returned beside the parsed reply for the test that compares the exact answer.
 */
async function shortUrl(body: unknown, token?: string) {
  const reply = await send(service.url, {
    method: 'POST',
    url: '/api/shorturl',
    headers: token ? { authorization: `Bearer ${token}` } : {},
    payload: body as object,
  });
  expect(reply.statusCode).toBe(200);
  return { text: reply.body, json: reply.json() };
}

/**
 * Two promoters, because the links depend on who asks.
 */
const [promoter, other] = seedData().users;
/**
 * Both items are picked by their mark, not by a fixed id, so the seed may change as long as it
 * keeps one of each kind.
 */
const known = GOODS.find((goods) => !goods.noShortUrl)!;
const withoutLink = GOODS.find((goods) => goods.noShortUrl)!;
/**
 * `skuid` goes out as given, while `materialUrl` is always a text. A body with a numeric id is
 * therefore wrong in that one key only.
 */
const bodyOf = (skuid: unknown) => ({ skuid, url: null, materialUrl: `item.jd.com/${String(skuid)}.html` });

describe('POST /api/shorturl', () => {
  it("answers the promoter's own links of a known goods item, the same each time", async () => {
    const token = await tokenFor(promoter.phone);
    const reply = await shortUrl(bodyOf(String(known.skuId)), token);
    // The expected links come from the route's own function, which ties the answer to this item
    // and this promoter; the form of the short link is checked separately below.
    const links = promotionLinksOf(known.skuId, promoter.userID);
    expect(reply.json).toEqual({ code: 200, message: '成功', data: links });
    // `Object.keys` keeps the order of the reply, so the order of the two keys is checked as well.
    expect(Object.keys(reply.json.data)).toEqual(['clickURL', 'shortURL']);
    expect(links.shortURL).toMatch(/^https:\/\/u\.jd\.com\/[0-9A-Za-z]{7}$/);

    // The links are a digest of "skuId:userID", with no time or random part: asking again gives
    // the same link, another promoter gets a different one.
    expect((await shortUrl(bodyOf(String(known.skuId)), token)).json.data).toEqual(links);
    const another = (await shortUrl(bodyOf(String(known.skuId)), await tokenFor(other.phone))).json.data;
    expect(another.shortURL).not.toBe(links.shortURL);
  });

  it('knows the goods that the category lists generate as well', async () => {
    // The sum is 300000100003, twelve digits, which fits the route's limit of sixteen.
    const generated = 300000000000 + 100000 + 3;
    const reply = await shortUrl(bodyOf(String(generated)), await tokenFor(promoter.phone));
    expect(reply.json.data).toEqual(promotionLinksOf(generated, promoter.userID));
  });

  // '123' has the right form and fails only at the goods lookup, hence 500, while '12a' and the
  // numeric id are stopped by the body check with 400. The row without a token has a valid body,
  // so its 401 comes from the sign-in alone.
  it.each<[string, unknown, number, string, boolean]>([
    // case, body, code, message, signed in
    ['no token', bodyOf(String(known.skuId)), 401, '登录已失效，请重新登录', false],
    ['an unknown goods item', bodyOf('123'), 500, '该商品暂不支持推广', true],
    ['a goods id sent as a number', bodyOf(known.skuId), 400, '请求参数错误', true],
    ['a goods id that is not digits', bodyOf('12a'), 400, '请求参数错误', true],
    [
      'a coupon link that is not a text',
      { ...bodyOf(String(known.skuId)), url: 5 },
      400,
      '请求参数错误',
      true,
    ],
  ])('refuses %s', async (_case, body, code, message, signedIn) => {
    const reply = await shortUrl(body, signedIn ? await tokenFor(promoter.phone) : undefined);
    expect(reply.json).toEqual({ code, message, data: null });
  });

  it('refuses an expired token', async () => {
    // Ten seconds in the past. The body is valid, so only the token can cause the refusal.
    const reply = await shortUrl(bodyOf(String(known.skuId)), await tokenFor(promoter.phone, -10));
    expect(reply.json.code).toBe(401);
  });

  it('answers null data for a goods item that has no promotion link', async () => {
    const reply = await shortUrl(bodyOf(String(withoutLink.skuId)), await tokenFor(promoter.phone));
    // Compared as text, so that `data` has to be present as null and not just missing.
    expect(reply.text).toBe('{"code":200,"message":"成功","data":null}');
  });
});
