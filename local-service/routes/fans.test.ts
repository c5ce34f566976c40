/** @jest-environment ./jest/node_fetch_environment.js */
import { Fans } from '@/domains/fans/models/fans';
import { FansCount } from '@/domains/fans/models/fans_count';
import { type JsonObject, type JsonValue, parseJson } from '@/utils/json_number';
import { listOf } from '@/utils/json_read';

import { LOGIN_EXPIRED_MESSAGE } from '../envelope';
import { type Service } from '../server';
import { send, startRoutes } from '../testing';
import { BAD_PAGE, registerFansRoutes, UNKNOWN_GRADE } from './fans';

/**
 * Checks the fans routes on one running service, reading the replies through the app's own fan
 * models so that a reply the app could not use fails here. `get` signs in as promoter 10001 unless
 * it is given another authorization header, and expects HTTP status 200 even for refusals, whose
 * code is in the body.
 */
let service: Service;

beforeAll(async () => {
  service = await startRoutes([registerFansRoutes]);
});

afterAll(() => service.close());

/**
 * Has to be a function, as `service` is set only in `beforeAll`. The default argument of `get` is
 * evaluated at each call too, so it finds the service started.
 */
const tokenOf = (userID: string) =>
  `Bearer ${service.tokens.issue(service.store.data.users.find((u) => u.userID === userID)!)}`;

async function get(url: string, authorization = tokenOf('10001')) {
  const reply = await send(service.url, { method: 'GET', url, headers: { authorization } });
  expect(reply.statusCode).toBe(200);
  return parseJson(reply.body) as JsonObject;
}

describe('GET /api/user/fans/stat', () => {
  it.each([
    ['10001', [23, 12, 3], 38],
    ['10002', [6, 2, 0], 8],
  ])('answers the fans of promoter %s by grade', async (userID, counts, total) => {
    const stat = FansCount.fromJson((await get('/api/user/fans/stat', tokenOf(userID))).data as JsonObject);
    // Grades without fans are listed as well: promoter 10002 has none of grade 3, yet that row is
    // there with count 0.
    expect(stat.List!.map((grade) => [grade.id, grade.memberGradeName])).toEqual([
      ['1', '白金会员'],
      ['2', '钻石会员'],
      ['3', '黑金会员'],
    ]);
    expect([stat.List!.map((grade) => grade.count), stat.Total]).toEqual([counts, total]);
  });
});

describe('GET /api/user/fans/list/:grade/:page', () => {
  it("pages a grade's fans ten at a time, newest first, and answers an empty list past the end", async () => {
    const pages: Fans[][] = [];
    for (let page = 1; page <= 4; page++) {
      pages.push(listOf((await get(`/api/user/fans/list/1/${page}`)).data as JsonValue, Fans.fromJson));
    }
    // The 23 fans of grade 1 split into 10, 10 and 3, and page 4 is past the end.
    expect(pages.map((fans) => fans.length)).toEqual([10, 10, 3, 0]);
    const all = pages.flat();
    // 23 distinct IDs over all pages prove that no fan is repeated or skipped where one page meets
    // the next.
    expect(new Set(all.map((fan) => fan.ID)).size).toBe(23);
    const times = all.map((fan) => fan.createDateTime!);
    expect([...times].sort().reverse()).toEqual(times);
    expect(all.some((fan) => fan.weChatId === '')).toBe(true);
    expect(all[0].avatarUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/static\/avatar\/\d+\.png$/);
  });

  it.each([
    ['an unknown grade', '/api/user/fans/list/9/1', 404, UNKNOWN_GRADE],
    ['a grade id with an encoded "/"', '/api/user/fans/list/1%2F1/1', 404, UNKNOWN_GRADE],
    ['page 0', '/api/user/fans/list/1/0', 400, BAD_PAGE],
    ['a page that is no number', '/api/user/fans/list/1/x', 400, BAD_PAGE],
  ])('refuses %s', async (_case, url, code, message) => {
    // The encoded slash stays inside its segment, so the route still matches and the grade lookup
    // refuses the id. Each case has one bad part only, since the grade is checked before the page.
    expect(await get(url)).toEqual({ code, message, data: null });
  });

  it.each(['/api/user/fans/stat', '/api/user/fans/list/1/1'])('refuses %s without a token', async (url) => {
    expect(await get(url, 'Bearer null')).toEqual({ code: 401, message: LOGIN_EXPIRED_MESSAGE, data: null });
  });
});
