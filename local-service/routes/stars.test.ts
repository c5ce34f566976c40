/*
 * Runs the favourites paths against one started service, signed in as the first seeded promoter.
 * `call` sends a request and gives back the parsed envelope, and `ids` reduces a page to its goods
 * ids. The store is not reset between tests: the first one removes two favourites for good, and
 * the later ones look only at reply codes, so that does not disturb them.
 */
import { GoodsInfo } from '@/domains/home/index_tab/models/goods_info';
import { StarDeleteResult } from '@/domains/stars/models/star_delete_result';
import { type JsonObject, parseJson } from '@/utils/json_number';

import { type Service } from '../server';
import { send, startRoutes } from '../testing';
import { registerStarsRoutes } from './stars';

let service: Service;
let token: string;

beforeAll(async () => {
  service = await startRoutes([registerStarsRoutes]);
  token = service.tokens.issue(service.store.data.users[0]);
});

afterAll(() => service.close());

/**
 * The default header is built anew at each call, so it sees the token that `beforeAll` has set by
 * then.
 */
async function call(
  method: 'GET' | 'POST',
  url: string,
  payload?: object,
  authorization = `Bearer ${token}`,
) {
  const reply = await send(service.url, { method, url, payload, headers: { authorization } });
  expect(reply.statusCode).toBe(200);
  return parseJson(reply.body) as JsonObject;
}

const ids = async (page = 1) =>
  GoodsInfo.listFromJson((await call('GET', `/api/stars/${page}`)).data).map((goods) => goods.skuId);

describe('the favourites', () => {
  it('lists the demo promoter’s favourites newest first, deletes some, and ignores ids that are none', async () => {
    const seeded = service.store.promoter(service.store.data.users[0]).stars.ids;
    // The store keeps the oldest first and the page shows the newest first. The copy matters, as
    // `reverse` would turn the array itself round.
    expect(await ids()).toEqual([...seeded].reverse());
    expect(await ids(2)).toEqual([]);

    // Three ids are sent, but 123 is no favourite, so both counts are 2.
    const reply = await call('POST', '/api/delstar', { skuId: [seeded[0], seeded[1], 123] });
    expect(StarDeleteResult.fromJson(reply.data as JsonObject)).toMatchObject({ removed: 2, matched: 2 });
    expect(await ids()).toEqual([...seeded.slice(2)].reverse());
    // An empty list passes the check of the ids and is a valid request that removes nothing; a
    // missing list is refused below.
    expect((await call('POST', '/api/delstar', { skuId: [] })).code).toBe(200);
  });

  it.each<[string, 'GET' | 'POST', string, object | undefined]>([
    ['page 0', 'GET', '/api/stars/0', undefined],
    ['a page that is no number', 'GET', '/api/stars/x', undefined],
    ['ids as texts', 'POST', '/api/delstar', { skuId: ['1'] }],
    ['no ids', 'POST', '/api/delstar', {}],
  ])('refuses %s with code 400', async (_case, method, url, payload) => {
    expect((await call(method, url, payload)).code).toBe(400);
  });

  it('asks for sign-in', async () => {
    // The undefined payload only holds the place, so that the header can be given as the fourth
    // argument.
    expect((await call('GET', '/api/stars/1', undefined, 'Bearer null')).code).toBe(401);
    expect((await call('POST', '/api/delstar', { skuId: [] }, 'Bearer null')).code).toBe(401);
  });
});
