/** @jest-environment ./jest/node_fetch_environment.js */
import { CurrentUser } from '@/common/current_user';
import { DioHttp } from '@/utils/http_util';
import { type JsonObject, Real } from '@/utils/json_number';
import { Log } from '@/utils/log_util';
import { deleteToken, forgetLoadedPreferences, saveToken } from '@/utils/sp_util';

import { type FaultSpec } from './faults';
import { type Service, startService } from './server';
import { nodeFetch, send } from './testing';

/** The app's HTTP client on Node's fetch against the local service over loopback, in every way a reply can go. */

const ME = '/__test/sample/me';
/**
 * A POST here picks its own reply: the body's `data`, or its `rawData` as JSON text, comes back as
 * the reply data. `ME` takes no such input, so a GET needs a fault to answer anything but the demo
 * user.
 */
const ECHO = '/__test/sample/echo';
const DEMO = { userID: '10001', name: '推广达人', phone: '13800138000', memberGradeID: '1' };

let service: Service;
let token: string;
/**
 * Collects for the whole run of the file; `beforeEach` does not empty it.
 */
const logLines: string[] = [];

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the client can be pointed at `service.url` only
  // after the start has finished.
  service = await startService({ port: 0, host: '127.0.0.1', distDir: null, testControls: true });
  DioHttp.configureForTests({ baseURL: service.url, fetch: nodeFetch() });
  Log.setSink((line) => logLines.push(line));
});

afterAll(async () => {
  Log.setSink(null);
  DioHttp.configureForTests();
  await service.close();
});

beforeEach(async () => {
  await control('reset');
  forgetLoadedPreferences();
  token = (await control('token')).token;
  await saveToken(token);
  // Cleared so that a defined value after a request proves that this very reply moved the clock,
  // and an undefined one that it did not.
  CurrentUser.serverTime = undefined;
});

/**
 * Throws on any status but 200, so a refused control call fails the test at its setup instead of
 * letting it run against the normal reply.
 */
async function control(path: string, payload: object = {}): Promise<any> {
  const reply = await send(service.url, { method: 'POST', url: `/__test/${path}`, payload });
  if (reply.statusCode !== 200) throw new Error(reply.body);
  return reply.json();
}

/**
 * No test here sets `once`, so a fault outlives the request it answers and has to be gone again
 * after the `reset` of the next `beforeEach`.
 */
const setFault = (fault: FaultSpec) => control('faults', fault);

/**
 * `rejected` is set only when the client's promise rejects. `toEqual` treats an undefined property
 * as a missing one, so expecting `result: undefined` without `rejected` also proves that the call
 * did not reject.
 */
interface Outcome {
  result?: JsonObject | undefined;
  rejected?: string;
  calls: [string, number][];
}

/**
 * Turns every ending of a call into a value: the result, the rejection's message, and each
 * `onError` call in order. `body` is dropped for a GET, so tests can pass one for both methods.
 */
async function request(method: 'GET' | 'POST', path: string, body: JsonObject = {}): Promise<Outcome> {
  const calls: [string, number][] = [];
  const onError = (message: string, code: number) => calls.push([message, code]);
  const http = DioHttp.getInstance();
  try {
    // The `await` has to stay inside the `try`; a promise returned bare would reject past the
    // `catch`.
    const result = await (method === 'GET' ? http.get(onError, path) : http.post(body, onError, path));
    return { result, calls };
  } catch (error) {
    return { rejected: (error as Error).message, calls };
  }
}

describe('replies with data', () => {
  // Objects pass through unchanged, while lists, numbers and texts come back under a `data` key.
  // Falsy values count as data too: 0 gives `{ data: 0 }` and an empty text is wrapped as well.
  // `12.0` goes as `rawData` because a plain 12 would lose its decimal point on the way.
  it.each<
    [string, 'GET' | 'POST', string, JsonObject, Omit<FaultSpec, 'method' | 'path'> | undefined, unknown]
  >([
    ['an object as it is', 'GET', ME, {}, undefined, DEMO],
    ['an empty object as it is', 'POST', ECHO, { data: {} }, undefined, {}],
    ['a list wrapped', 'POST', ECHO, { data: [1, { a: 'b' }] }, undefined, { data: [1, { a: 'b' }] }],
    ['an empty list wrapped', 'POST', ECHO, { data: [] }, undefined, { data: [] }],
    ['a number wrapped', 'POST', ECHO, { data: 0 }, undefined, { data: 0 }],
    ['a real wrapped, still a real', 'POST', ECHO, { rawData: '12.0' }, undefined, { data: new Real(12) }],
    ['a text wrapped', 'POST', ECHO, { data: '' }, undefined, { data: '' }],
    ['a list of a GET wrapped', 'GET', ME, {}, { mode: 'wrongShape', data: ['x'] }, { data: ['x'] }],
  ])('give %s', async (_, method, path, body, fault, expected) => {
    if (fault) await setFault({ method, path, ...fault });
    const outcome = await request(method, path, body);
    expect(outcome).toEqual({ result: expected, calls: [] });
    // The server clock comes from the Date header, 28.8 s on.
    expect(CurrentUser.serverTime! % 1000).toBe(800);
    // A Date header holds whole seconds, so adding 28800 ms always leaves a remainder of 800. The
    // 5 s margin covers the cut-off milliseconds and the time the reply takes.
    expect(Math.abs(CurrentUser.serverTime! - 28800 - Date.now())).toBeLessThan(5000);
  });

  it('give nothing and no callback for null data', async () => {
    await setFault({ method: 'GET', path: ME, mode: 'nullData' });
    expect(await request('GET', ME)).toEqual({ result: undefined, calls: [] });
    expect(CurrentUser.serverTime).toBeDefined();
  });

  it('set the server clock from a Date header of 1 s past the epoch to 29800', async () => {
    // The offset cancels the present time, putting the service's clock at 1000 ms. The header
    // drops milliseconds, so a reply made up to 1999 ms still reads as 1 s, and 1000 + 28800 =
    // 29800.
    await control('clock', { offsetMs: 1000 - Date.now() });
    await request('POST', ECHO, { data: 1 });
    expect(CurrentUser.serverTime).toBe(29800);
  });
});

describe('failures', () => {
  it.each<[string, 'GET' | 'POST', FaultSpec['mode'] | 'signedOut', [string, number]]>([
    ['a refused token', 'GET', 'signedOut', ['登录已失效，请重新登录', 401]],
    ['code 401', 'POST', 'code401', ['登录已失效，请重新登录', 401]],
    ['code 500', 'GET', 'code500', ['服务器繁忙', 500]],
  ])(
    '%s calls back once with the message and code, and moves the server clock',
    async (_, method, mode, call) => {
      const path = method === 'GET' ? ME : ECHO;
      // `signedOut` is no fault mode: without a saved token the service's own token check gives
      // the refusal.
      if (mode === 'signedOut') await deleteToken();
      else await setFault({ method, path, mode });
      expect(await request(method, path)).toEqual({ result: undefined, calls: [call] });
      expect(CurrentUser.serverTime).toBeDefined();
    },
  );

  it.each<['GET' | 'POST', string, [string, number][]]>([
    ['GET', 'nothing', []],
    ['POST', '"请求失败" and -1', [['请求失败', -1]]],
  ])('an empty body of a %s calls back %s', async (method, _, calls) => {
    const path = method === 'GET' ? ME : ECHO;
    await setFault({ method, path, mode: 'emptyBody' });
    expect(await request(method, path)).toEqual({ result: undefined, calls });
    expect(CurrentUser.serverTime).toBeUndefined();
  });

  // Unlike `code500`, where the envelope's code and message reach the callback, a failing HTTP
  // status yields the client's own message and -1.
  it('HTTP status 500 calls back once with the client message and -1, leaving the clock', async () => {
    await setFault({ method: 'GET', path: ME, mode: 'http500' });
    expect(await request('GET', ME)).toEqual({
      result: undefined,
      calls: [['Request failed with status code 500', -1]],
    });
    expect(CurrentUser.serverTime).toBeUndefined();
  });

  // The reply is due at 5600 ms, so ending before 5500 ms shows that the client gave up by itself.
  // The test needs its own limit, as Jest's default is 5 s.
  it('a reply later than 5 s calls back once with the time-out and -1', async () => {
    await setFault({ method: 'POST', path: ECHO, mode: 'timeout', delayMs: 5600 });
    const started = Date.now();
    const outcome = await request('POST', ECHO, { data: 1 });
    expect(Date.now() - started).toBeLessThan(5500);
    expect(outcome).toEqual({ result: undefined, calls: [[expect.stringMatching(/timeout/), -1]] });
  }, 10_000);

  // Seven pieces have six gaps of 1000 ms, about 6 s in all. Passing shows that the limit applies
  // to the silence between pieces, not to the whole reply.
  it('a reply that keeps arriving for longer than 5 s, never silent for 5 s, gives its data', async () => {
    await setFault({ method: 'POST', path: ECHO, mode: 'slowChunks', chunks: 7, delayMs: 1000 });
    const started = Date.now();
    const outcome = await request('POST', ECHO, { data: '一点一点到' });
    expect(Date.now() - started).toBeGreaterThan(5500);
    expect(outcome).toEqual({ result: { data: '一点一点到' }, calls: [] });
    expect(CurrentUser.serverTime).toBeDefined();
  }, 15_000);

  // The first piece leaves at once and the second 5600 ms later, so the single gap exceeds the
  // limit. The clock stays unset although the reply had begun.
  it('a reply silent for 5 s after its first piece calls back once with the time-out and -1', async () => {
    await setFault({ method: 'GET', path: ME, mode: 'slowChunks', chunks: 2, delayMs: 5600 });
    const started = Date.now();
    const outcome = await request('GET', ME);
    expect(Date.now() - started).toBeLessThan(5500);
    expect(outcome).toEqual({ result: undefined, calls: [['receive timeout of 5000ms exceeded', -1]] });
    expect(CurrentUser.serverTime).toBeUndefined();
  }, 15_000);

  it('a service that cannot be reached calls back exactly once with -1', async () => {
    // Starting and closing a service yields an address where nothing listens any more.
    const closed = await startService({ port: 0, distDir: null });
    const url = closed.url;
    await closed.close();
    DioHttp.configureForTests({ baseURL: url, fetch: nodeFetch() });
    try {
      const outcome = await request('POST', ECHO, { data: 1 });
      expect(outcome.calls).toHaveLength(1);
      expect(outcome.calls[0][1]).toBe(-1);
      expect(outcome.result).toBeUndefined();
    } finally {
      // The client's configuration is shared and `beforeEach` does not set it, so later tests
      // depend on this being put back even when an expectation fails.
      DioHttp.configureForTests({ baseURL: service.url, fetch: nodeFetch() });
    }
  });

  it.each(['GET', 'POST'] as const)(
    'a connection dropped under a %s calls back once with -1',
    async (method) => {
      const path = method === 'GET' ? ME : ECHO;
      await setFault({ method, path, mode: 'reset' });
      const outcome = await request(method, path, { data: 1 });
      expect(outcome.calls).toEqual([['Network Error', -1]]);
      expect(outcome.result).toBeUndefined();
    },
  );

  // These replies arrive with HTTP 200, yet the promise rejects and `onError` stays silent, so a
  // caller has to handle both ways of failing.
  it.each<[FaultSpec['mode'], 'GET' | 'POST']>([
    ['noDate', 'GET'],
    ['noDate', 'POST'],
    ['notJson', 'GET'],
    ['notJson', 'POST'],
  ])('a reply with %s rejects a %s without calling back', async (mode, method) => {
    const path = method === 'GET' ? ME : ECHO;
    await setFault({ method, path, mode });
    const outcome = await request(method, path, { data: 1 });
    expect(outcome.rejected).toEqual(expect.any(String));
    expect(outcome.calls).toEqual([]);
  });

  // A boolean is not wrapped as numbers and texts are.
  it('a data of true rejects without calling back', async () => {
    const outcome = await request('POST', ECHO, { data: true });
    expect(outcome.rejected).toEqual(expect.any(String));
    expect(outcome.calls).toEqual([]);
  });
});

describe('requests', () => {
  it('carry the bearer token (or "Bearer null"), Accept-Version 1.0, the JSON type and the body as JSON text', async () => {
    await request('GET', ME);
    // Deleting the token between the two requests lets one test see both forms of the
    // authorization header.
    await deleteToken();
    await request('POST', ECHO, { data: { price: new Real(39.9), n: 1 } });
    const list = (await send(service.url, { method: 'GET', url: '/__test/requests' })).json().requests;
    // Control calls, such as the one that issued the token, must not count in this list.
    expect(list).toHaveLength(2);
    const [get, post] = list;
    expect(get).toMatchObject({ method: 'GET', path: ME, rawBody: null });
    expect(get.headers).toMatchObject({ authorization: `Bearer ${token}`, 'accept-version': '1.0' });
    // Compared as exact text: the `Real` has to appear as the bare number 39.9, not as an object.
    expect(post).toMatchObject({ method: 'POST', path: ECHO, rawBody: '{"data":{"price":39.9,"n":1}}' });
    expect(post.headers).toMatchObject({
      authorization: 'Bearer null',
      'accept-version': '1.0',
      'content-type': 'application/json; charset=utf-8',
    });
    // Without this check the next one would also pass if the sink had received nothing.
    expect(logLines.length).toBeGreaterThan(0);
    expect(logLines.filter((line) => line.includes(token))).toEqual([]);
  });
});
