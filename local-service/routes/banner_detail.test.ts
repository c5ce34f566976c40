/** @jest-environment ./jest/node_fetch_environment.js */
import { BannerDetailBloc } from '@/domains/banner_detail/bloc/banner_detail_bloc';
import { BannerDetailRequestEvent } from '@/domains/banner_detail/bloc/banner_detail_event';
import { type BannerDetailState } from '@/domains/banner_detail/bloc/banner_detail_state';
import { BannerDetailSuccessState } from '@/domains/banner_detail/bloc/banner_detail_state';
import { Banner } from '@/domains/banner_detail/models/banner';
import { IndexBase } from '@/domains/home/index_tab/models/index_base';
import { type JsonObject, parseJson } from '@/utils/json_number';

import { appClientAgainst } from '../app_client_testing';
import { BANNERS } from '../data/index_tab';
import { LOGIN_EXPIRED_MESSAGE } from '../envelope';
import { type Service } from '../server';
import { send, startRoutes } from '../testing';
import { registerBannerDetailRoutes } from './banner_detail';
import { registerIndexTabRoutes } from './index_tab';

let service: Service;
let token: string;

beforeAll(async () => {
  // The index routes are needed as well, because the first test takes its banner ids from the home
  // configuration.
  service = await startRoutes([registerIndexTabRoutes, registerBannerDetailRoutes]);
  // Issued once for the file, since no test here resets the store or signs out.
  token = service.tokens.issue(service.store.data.users[0]);
});

afterAll(() => service.close());

/**
 * Refusals also travel with HTTP status 200 and carry their code in the envelope, so the status is
 * checked here for every call. The default header is built at call time, after beforeAll has set
 * the token.
 */
async function get(url: string, authorization = `Bearer ${token}`) {
  const reply = await send(service.url, { method: 'GET', url, headers: { authorization } });
  expect(reply.statusCode).toBe(200);
  return parseJson(reply.body) as JsonObject;
}

describe('GET /api/banner/detail/:id', () => {
  it('answers every carousel banner of the home configuration with the same ten texts', async () => {
    const index = IndexBase.fromJson((await get('/api/index')).data as JsonObject);
    // Without this check an empty list would skip the loop below and its expectations.
    expect(index.banners!.length).toBe(BANNERS.length);
    for (const entry of index.banners!) {
      const reply = await get(`/api/banner/detail/${entry.ID}`);
      expect([reply.code, reply.message]).toEqual([200, '成功']);
      const banner = Banner.fromJson(reply.data as JsonObject);
      expect(banner.toJson()).toEqual(entry.toJson());
      // Banner.fromJson could drop a key it does not know, so the raw reply's keys are compared
      // too; as arrays, they must also agree in order.
      expect(Object.keys(reply.data as JsonObject)).toEqual(Object.keys(banner.toJson()));
      for (const text of [banner.title, banner.des, banner.context, banner.startDateTime, banner.endDateTime])
        expect(text).toMatch(/\S/);
      expect(banner.contextImgUrl!.startsWith(`${service.url}/static/`)).toBe(true);
    }
    // The picture link is absolute while send takes the service's address separately, so it is cut
    // down to its path. No token is sent: pictures are served without one.
    const picture = await send(service.url, {
      method: 'GET',
      url: new URL(index.banners![0].contextImgUrl!).pathname,
    });
    expect([picture.statusCode, picture.headers['content-type']]).toEqual([200, 'image/png']);
  });

  // The encoded slash keeps "../index" inside the id segment, so the detail route still matches
  // and looks it up as an id like any other.
  it.each([
    ['an unknown id', '/api/banner/detail/000000000000000000000000', 404, '活动不存在'],
    ['an id with an encoded "/" and ".."', '/api/banner/detail/..%2Findex', 404, '活动不存在'],
    ['no token', 'no token', 401, LOGIN_EXPIRED_MESSAGE],
  ])('refuses %s', async (_case, url, code, message) => {
    // The text "no token" is a marker, not a path. That case asks for a banner that exists, so the
    // refusal can come from the authorization header alone.
    const reply =
      url === 'no token' ? await get(`/api/banner/detail/${BANNERS[0].ID}`, 'Bearer null') : await get(url);
    expect(reply).toEqual({ code, message, data: null });
  });
});

describe('the banner detail page of the app against the service', () => {
  // Both values are read through getters, as neither is set until beforeAll has run.
  appClientAgainst(
    () => service,
    () => token,
  );

  /** The first state that a request for the banner `id` leads to. */
  async function firstState(id: string): Promise<string> {
    const bloc = new BannerDetailBloc();
    // Subscribes before the event is added, so the first state cannot be missed. A promise settles
    // once, so later states do not change the result.
    const state = new Promise<BannerDetailState>((resolve) => bloc.subscribe(resolve));
    // Not awaited, because the subscription above delivers the state this helper waits for.
    void bloc.add(new BannerDetailRequestEvent(id));
    const first = await state;
    bloc.close();
    if (first instanceof BannerDetailSuccessState) return `success ${first.banner.title}`;
    // A state without a message leaves a trailing space after its type name, so it cannot pass for
    // one of the expected texts.
    return `${first.typeName} ${'message' in first ? String(first.message) : ''}`;
  }

  it('loads a banner, and sends an id that would change the path as one segment', async () => {
    // Uses the second banner, so a service that answered every id with the first one would fail
    // here.
    expect(await firstState(BANNERS[1].ID)).toBe(`success ${BANNERS[1].title}`);
    // Sent as written, the query would be dropped and the banner found; as one segment no banner has that id.
    for (const id of [`${BANNERS[1].ID}?x=1`, `x/../${BANNERS[1].ID}`]) {
      // Joined unencoded, "x/../" followed by the id would be normalised to the plain id and load
      // the banner. The 404 message shows that the whole text reached the service as the id.
      expect(await firstState(id)).toBe('BannerDetailFailedState 活动不存在');
    }
  });
});
