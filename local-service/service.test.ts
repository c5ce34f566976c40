/** @jest-environment ./jest/node_fetch_environment.js */
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { seedData } from './data/seed';
import { ok, rawJson, real, toJsonText } from './envelope';
import { signJwt } from './jwt';
import { readOptions } from './options';
import { RouteRegistry } from './registry';
import { type Service, type ServiceOptions, startService } from './server';
import { nodeFetch, send } from './testing';

/**
 * Checks only the shape of a Date header: two-digit day, four-digit year and a literal GMT. A
 * weekday that did not fit the date would still match, so tests that care about the value parse it
 * as well.
 */
const RFC1123 =
  /^(Mon|Tue|Wed|Thu|Fri|Sat|Sun), \d{2} (Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec) \d{4} \d{2}:\d{2}:\d{2} GMT$/;
/**
 * The whole body of a refused sign-in. The refusal is carried by code, while the HTTP status stays
 * 200, which is why tests compare statusCode separately.
 */
const EXPIRED = { code: 401, message: '登录已失效，请重新登录', data: null };

/**
 * Replaced before each test and closed after it, so users, clock offset, faults and logged
 * requests changed by one test are not met by the next. A test that needs other options starts a
 * second service and closes it in a finally block.
 */
let service: Service;

/**
 * Port 0 lets the system pick a free port, so several services can run side by side. The options
 * are spread last, so a caller may still set the port.
 */
const start = (options: ServiceOptions) => startService({ port: 0, ...options });

beforeEach(async () => {
  // Most helpers below go through /__test paths, which answer 404 unless testControls is on. The
  // fixed secret lets a test sign a token with a key known to differ.
  service = await start({ testControls: true, distDir: null, jwtSecret: 'test-secret' });
});

afterEach(async () => {
  await service.close();
});

/**
 * Reads service when called, not when defined, so it follows the replacement made before each
 * test. A string body is sent unchanged and an object as JSON, which lets a test send malformed
 * JSON or keep the exact text of a number.
 */
const call = (
  method: 'GET' | 'POST' | 'OPTIONS',
  url: string,
  headers: Record<string, string> = {},
  body?: unknown,
) => send(service.url, { method, url, headers, payload: body as string | object | undefined });

/**
 * When expiresInSeconds is undefined, JSON.stringify drops it from the request, and the service
 * then uses its default lifetime.
 */
async function tokenFor(phone = '13800138000', expiresInSeconds?: number): Promise<string> {
  const reply = await call('POST', '/__test/token', {}, { phone, expiresInSeconds });
  return reply.json().token;
}

/**
 * Decodes the middle of the three dot-separated parts without checking the signature. The bytes
 * are read as UTF-8 because the name field holds Chinese text.
 */
function payloadOf(token: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'));
}

describe('the envelope', () => {
  it('answers HTTP 200 with code, message and data, a JSON type and a real Date header', async () => {
    const before = Date.now();
    const reply = await call('GET', '/api/no-such-path');
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(reply.json()).toEqual({ code: 404, message: '接口不存在', data: null });
    const date = String(reply.headers.date);
    expect(date).toMatch(RFC1123);
    // The header has whole seconds only, so it can lie up to a second before the time taken above.
    // The absolute difference allows for that as well as for a slow reply.
    expect(Math.abs(Date.parse(date) - before)).toBeLessThan(5000);
  });

  it('answers a body that is not JSON with code 400 in the envelope', async () => {
    const reply = await call('POST', '/__test/sample/echo', {}, '{"data":');
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual({ code: 400, message: '请求格式错误', data: null });
  });

  // A plain JavaScript number cannot tell 12.0 from 12, so real marks the values that must keep a
  // decimal point: in the fourth row real(1) becomes 1.0 while the plain 2 stays 2. The undefined
  // field disappears, null remains, and rawJson text is written as given.
  it.each([
    [real(5), '5.0'],
    [real(39.9), '39.9'],
    [real(-0.5), '-0.5'],
    [{ a: 1, b: real(12), c: [real(1), 2, null], d: undefined }, '{"a":1,"b":12.0,"c":[1.0,2,null]}'],
    [rawJson('{"quota":49.0}'), '{"quota":49.0}'],
    [ok('文字'), '{"code":200,"message":"成功","data":"文字"}'],
  ])('writes %p as %s', (value, text) => {
    expect(toJsonText(value)).toBe(text);
  });
});

describe('CORS for a browser build of another origin', () => {
  it('answers the preflight with 204 and the allowed methods and headers', async () => {
    const reply = await call('OPTIONS', '/api/login', {
      origin: 'http://localhost:8081',
      'access-control-request-method': 'POST',
      'access-control-request-headers': 'authorization,accept-version,content-type',
    });
    expect(reply.statusCode).toBe(204);
    expect(reply.headers['access-control-allow-origin']).toBe('*');
    expect(reply.headers['access-control-allow-methods']).toBe('GET, POST, OPTIONS');
    // The list differs in order and letter case from the one requested above, so it is the
    // service's own list and not an echo of the request.
    expect(reply.headers['access-control-allow-headers']).toBe('Authorization, Accept-Version, Content-Type');
  });

  it('gives no page of another origin the control endpoints', async () => {
    const preflight = await call('OPTIONS', '/__test/token', {
      origin: 'http://localhost:8081',
      'access-control-request-method': 'POST',
      'access-control-request-headers': 'content-type',
    });
    // Without this header a browser fails the preflight and does not send the POST. For the plain
    // GET below, it keeps the reply from the page's script.
    expect(preflight.headers['access-control-allow-origin']).toBeUndefined();
    const read = await call('GET', '/__test/requests', { origin: 'http://localhost:8081' });
    expect(read.headers['access-control-allow-origin']).toBeUndefined();
  });

  // The sample path is under /__test, yet it gets the same CORS headers as an /api path, unlike
  // the control endpoints in the test above.
  it.each([
    ['an envelope', '/api/anything'],
    ['a sample path', '/__test/sample/me'],
    ['a picture', '/static/vip.png!webp'],
  ])('lets the page read the Date header of %s', async (_, url) => {
    const reply = await call('GET', url, { origin: 'http://localhost:8081' });
    expect(reply.headers['access-control-allow-origin']).toBe('*');
    // Date is not among the response headers a browser shows to scripts of another origin by
    // default, so it must be exposed by name.
    expect(reply.headers['access-control-expose-headers']).toBe('Date');
  });
});

describe('tokens', () => {
  it('are HS256 JWTs with integer times and text fields, base64url without padding', async () => {
    const token = await tokenFor();
    const [header, payload, signature] = token.split('.');
    expect(JSON.parse(Buffer.from(header, 'base64url').toString())).toEqual({ alg: 'HS256', typ: 'JWT' });
    // The pattern leaves out "+", "/" and "=", the characters that ordinary base64 has and
    // unpadded base64url does not.
    for (const part of [header, payload, signature]) expect(part).toMatch(/^[A-Za-z0-9_-]+$/);
    const body = payloadOf(token);
    // Comparing the key list as an array also fixes the order, which comes from the object literal
    // in TokenService.issue.
    expect(Object.keys(body)).toEqual(['exp', 'iat', 'memberGradeID', 'name', 'phone', 'userID']);
    expect(body).toMatchObject({
      memberGradeID: '1',
      name: '推广达人',
      phone: '13800138000',
      userID: '10001',
    });
    expect(Number.isInteger(body.exp) && Number.isInteger(body.iat)).toBe(true);
    // Both times derive from one clock reading, so the difference is exactly 604800 seconds
    // however slowly the test runs.
    expect((body.exp as number) - (body.iat as number)).toBe(7 * 24 * 3600);
  });

  // Three bytes make four base64 characters, so a payload length that leaves 0, 1 or 2 over three
  // gives text that leaves 0, 2 or 3 over four. A rest of 1 cannot occur, so the demo users cover
  // each amount of padding a decoder may have to restore.
  it('give the demo users payloads whose base64url lengths leave 0, 2 and 3 over four', async () => {
    const rests = new Set<number>();
    for (const user of seedData().users) rests.add((await tokenFor(user.phone)).split('.')[1].length % 4);
    expect([...rests].sort()).toEqual([0, 2, 3]);
  });

  it('are checked: only a valid, unexpired token of a known user reads a signed-in path', async () => {
    const valid = await tokenFor();
    const payload = payloadOf(valid);
    // Carries the valid token's payload, signed with another key.
    const forged = signJwt(payload, Buffer.from('another secret'));
    const stranger = await tokenFor();
    // TokenService.userFor looks the user up on every check, so a token that is correctly signed
    // and unexpired stops working once its user leaves the store. Both tokens are issued before
    // the removal.
    service.store.data.users.shift(); // the demo promoter is gone until the seed is restored
    const cases: [string, string | undefined][] = [
      ['no header', undefined],
      ['Bearer null', 'Bearer null'],
      ['not a token', 'Bearer abc.def'],
      ['a forged signature', `Bearer ${forged}`],
      ['an unknown user', `Bearer ${stranger}`],
      ['no Bearer prefix', valid],
    ];
    // The cases stop at different points of userFor: a missing header or a bare token fails the
    // Bearer pattern, while "Bearer null" passes it and is refused as a token. For undefined the
    // header is left out altogether.
    for (const [, authorization] of cases) {
      const reply = await call('GET', '/__test/sample/me', authorization ? { authorization } : {});
      expect([reply.statusCode, reply.json()]).toEqual([200, EXPIRED]);
    }
    // Tokens are not kept by TokenService, only checked by signature, expiry, user ID and phone.
    // Once the user is back, the token issued before the reset therefore works again.
    await call('POST', '/__test/reset');
    const reply = await call('GET', '/__test/sample/me', { authorization: `Bearer ${valid}` });
    expect(reply.json()).toEqual({
      code: 200,
      message: '成功',
      data: { userID: '10001', name: '推广达人', phone: '13800138000', memberGradeID: '1' },
    });
  });

  it('expire by the shifted clock, which also moves the Date header', async () => {
    const authorization = `Bearer ${await tokenFor('13800138001', 60)}`;
    expect((await call('GET', '/__test/sample/me', { authorization })).json().code).toBe(200);
    // The token has exp = iat + 60, and userFor refuses it as soon as exp is no later than the
    // clock, so a shift of 61 seconds is enough without waiting.
    await call('POST', '/__test/clock', {}, { offsetMs: 61_000 });
    const reply = await call('GET', '/__test/sample/me', { authorization });
    expect(reply.json()).toEqual(EXPIRED);
    // The expected lead is about 61 seconds, less the fraction of a second the header drops and
    // the time the reply takes. The bound leaves room for both.
    expect(Date.parse(String(reply.headers.date)) - Date.now()).toBeGreaterThan(55_000);
  });
});

describe('faults', () => {
  // The fault is spread last, so a test can aim it at another method or path, as the once test
  // does.
  const setFault = (fault: Record<string, unknown>) =>
    call('POST', '/__test/faults', {}, { method: 'GET', path: '/__test/sample/me', ...fault });

  // The request below carries no token and would normally get code 401. The rows with code 200
  // thus show that the fault's reply takes the place of the sign-in check and the handler.
  it.each([
    ['code401', {}, 200, EXPIRED],
    ['code401', { message: '请先登录' }, 200, { code: 401, message: '请先登录', data: null }],
    ['code500', {}, 200, { code: 500, message: '服务器繁忙', data: null }],
    ['nullData', {}, 200, { code: 200, message: '成功', data: null }],
    ['http500', {}, 500, { code: 500, message: 'Internal Server Error', data: null }],
    ['wrongShape', { data: { userID: 10001 } }, 200, { code: 200, message: '成功', data: { userID: 10001 } }],
  ])('%s %p answers HTTP %d with %p', async (mode, extra, status, body) => {
    await setFault({ mode, ...extra });
    const reply = await call('GET', '/__test/sample/me');
    expect([reply.statusCode, reply.json()]).toEqual([status, body]);
    expect(reply.headers.date).toMatch(RFC1123);
  });

  it.each([
    ['emptyBody', '', undefined],
    ['notJson', '<!DOCTYPE html>', 'text/html; charset=utf-8'],
    ['wrongShape', '{"code":200,"message":"成功","data":{"quota":49.0}}', 'application/json; charset=utf-8'],
  ])('%s sends a body beginning %p', async (mode, start, type) => {
    await setFault({ mode, rawData: mode === 'wrongShape' ? '{"quota":49.0}' : undefined });
    const reply = await call('GET', '/__test/sample/me');
    expect(reply.statusCode).toBe(200);
    // Compares the raw text, because parsing would turn 49.0 into 49 and hide whether rawData was
    // sent unchanged.
    expect(reply.body.startsWith(start)).toBe(true);
    // Every string starts with the empty string, so the line above proves nothing for emptyBody
    // and an exact comparison is needed. Here start is the row's text, hiding the helper of that
    // name.
    if (start === '') expect(reply.body).toBe('');
    expect(reply.headers['content-type']).toBe(type);
  });

  it('noDate leaves the Date header out of the normal reply', async () => {
    // This mode removes only the header and otherwise lets the route run, so a valid token is
    // needed to reach code 200.
    const authorization = `Bearer ${await tokenFor()}`;
    await setFault({ mode: 'noDate' });
    const reply = await call('GET', '/__test/sample/me', { authorization });
    expect(reply.json().code).toBe(200);
    expect(reply.headers.date).toBeUndefined();
  });

  it('timeout and slow answer normally after the delay', async () => {
    await setFault({ mode: 'timeout', delayMs: 300 });
    const started = Date.now();
    const reply = await call('GET', '/__test/sample/me');
    // Ten milliseconds less than the delay, since the timer and the wall clock need not round
    // alike.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(reply.json()).toEqual(EXPIRED);
  });

  it('a request still held by a delay when the service is reset is dropped, never handled after the reset', async () => {
    await setFault({ mode: 'slow', delayMs: 5000 });
    // Both outcomes become plain strings at once, so the rejection is already handled when the
    // connection drops while the test is busy elsewhere.
    const held = call('GET', '/__test/sample/me').then(
      () => 'answered',
      () => 'dropped',
    );
    // Waits until the service has logged the request, which happens before the delay ends.
    // Otherwise the reset could arrive first and find nothing held.
    while (service.requests.list('/__test/sample').length === 0) await new Promise((r) => setTimeout(r, 10));
    await call('POST', '/__test/reset');
    expect(await held).toBe('dropped');
  });

  it('slowChunks sends the normal reply in pieces, delayMs apart', async () => {
    await call(
      'POST',
      '/__test/faults',
      {},
      {
        method: 'POST',
        path: '/__test/sample/echo',
        mode: 'slowChunks',
        chunks: 3,
        delayMs: 300,
      },
    );
    const started = Date.now();
    const arrivals: number[] = [];
    // Uses fetch with a stream reader because send resolves only once the whole body has arrived,
    // which would hide the time of each piece.
    const reply = await nodeFetch()(`${service.url}/__test/sample/echo`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"data":"分三段到"}',
      signal: new AbortController().signal,
    });
    const pieces: Buffer[] = [];
    const reader = reply.body!.getReader();
    for (let piece = await reader.read(); !piece.done; piece = await reader.read()) {
      arrivals.push(Date.now() - started);
      // The bytes are joined before decoding, since a piece may end in the middle of a multi-byte
      // Chinese character.
      pieces.push(Buffer.from(piece.value));
    }
    expect(reply.headers.get('date')).toMatch(RFC1123);
    expect(JSON.parse(Buffer.concat(pieces).toString('utf8'))).toEqual({
      code: 200,
      message: '成功',
      data: '分三段到',
    });
    expect(arrivals).toHaveLength(3);
    expect(arrivals[0]).toBeLessThan(250);
    // Three pieces have two gaps of 300 ms, 600 in all, with 50 ms of slack. The first must come
    // before 250 ms, so no delay precedes it.
    expect(arrivals[2] - arrivals[0]).toBeGreaterThanOrEqual(550);
  });

  it('holds until cleared, or for one request when once is set', async () => {
    await setFault({ mode: 'code500' });
    await setFault({ method: 'POST', path: '/__test/sample/echo', mode: 'nullData', once: true });
    // Returns the code of the GET but the data of the POST, because nullData leaves the code at
    // 200. The null turns into 1 in the second round, when the once fault is used up, while the
    // code500 fault lasts until it is cleared.
    const codes = async () => [
      (await call('GET', '/__test/sample/me')).json().code,
      (await call('POST', '/__test/sample/echo', {}, { data: 1 })).json().data,
    ];
    expect(await codes()).toEqual([500, null]);
    expect(await codes()).toEqual([500, 1]);
    await call('POST', '/__test/faults/clear');
    expect(await codes()).toEqual([401, 1]);
  });

  it('match path parameters and a final *, and only the method given', async () => {
    await call('POST', '/__test/faults', {}, { method: 'GET', path: '/api/stars/:page', mode: 'code500' });
    await call('POST', '/__test/faults', {}, { method: 'GET', path: '/api/user/*', mode: 'nullData' });
    const code = async (method: 'GET' | 'POST', url: string) => (await call(method, url)).json();
    // The query string plays no part in matching. A ":page" stands for exactly one segment, so
    // /api/stars/2/3 falls through to 404, while the final "*" further down covers several
    // segments.
    expect(await code('GET', '/api/stars/2?x=1')).toMatchObject({ code: 500 });
    expect(await code('GET', '/api/stars/2/3')).toMatchObject({ code: 404 });
    expect(await code('POST', '/api/stars/2')).toMatchObject({ code: 404 });
    expect(await code('GET', '/api/user/fans/list/1/1')).toEqual({ code: 200, message: '成功', data: null });
  });

  // Each row pairs a faulty request with a word its error must contain. The fourth lacks the data
  // that wrongShape needs, and the fifth aims at a control endpoint, though sample paths under
  // /__test are accepted elsewhere.
  it.each([
    [{ method: 'PUT', path: '/api/x', mode: 'code500' }, '"method"'],
    [{ method: 'GET', path: 'api/x', mode: 'code500' }, '"path"'],
    [{ method: 'GET', path: '/api/x', mode: 'teapot' }, '"mode"'],
    [{ method: 'GET', path: '/api/x', mode: 'wrongShape' }, 'wrongShape'],
    [{ method: 'GET', path: '/__test/reset', mode: 'code500' }, 'control'],
    [{ method: 'GET', path: '/api/x', mode: 'timeout', delayMs: -1 }, '"delayMs"'],
    [{ method: 'GET', path: '/api/x', mode: 'slowChunks', chunks: 0 }, '"chunks"'],
  ])('refuses %p', async (fault, word) => {
    const reply = await call('POST', '/__test/faults', {}, fault);
    // The control API reports errors with a real HTTP status and an error field, not in the
    // envelope used by the other paths.
    expect(reply.statusCode).toBe(400);
    expect(reply.json().error).toContain(word);
  });
});

describe('the control API', () => {
  it('lists the requests with their headers and bodies, and clears them', async () => {
    await call(
      'POST',
      '/__test/sample/echo',
      { authorization: 'Bearer null', 'accept-version': '1.0' },
      '{"data":12.0}',
    );
    await call('GET', '/api/index?x=1');
    const list = (await call('GET', '/__test/requests')).json().requests;
    // Only the two calls above are counted: the control request that fetches the list does not
    // appear in it.
    expect(list).toHaveLength(2);
    // rawBody keeps the text as sent, with 12.0, while body holds the parsed value, in which the
    // decimal is gone.
    expect(list[0]).toMatchObject({
      method: 'POST',
      path: '/__test/sample/echo',
      rawBody: '{"data":12.0}',
      body: { data: 12 },
      headers: { authorization: 'Bearer null', 'accept-version': '1.0' },
    });
    expect(list[1]).toMatchObject({
      method: 'GET',
      path: '/api/index',
      url: '/api/index?x=1',
      rawBody: null,
    });
    expect((await call('GET', '/__test/requests?path=/api/')).json().requests).toHaveLength(1);
    await call('POST', '/__test/requests/clear');
    expect((await call('GET', '/__test/requests')).json().requests).toEqual([]);
  });

  it('tells the SMS code, and reset restores the seed, the clock and the faults', async () => {
    expect((await call('GET', '/__test/sms-code')).json()).toEqual({
      phone: '13800138000',
      smsCode: service.smsCode,
    });
    // Users, clock and faults are all changed first, so each check after the reset would fail if
    // that part were not restored.
    service.store.data.users.length = 0;
    await call('POST', '/__test/clock', {}, { offsetMs: 1000 });
    await call('POST', '/__test/faults', {}, { method: 'GET', path: '/api/x', mode: 'code500' });
    await call('POST', '/__test/reset');
    expect(service.store.data).toEqual(seedData());
    expect((await call('GET', '/__test/clock')).json().offsetMs).toBe(0);
    expect((await call('GET', '/__test/faults')).json().faults).toEqual([]);
  });

  it('is absent, and faults do nothing, unless switched on', async () => {
    // The calls below use send with this service's address, because call goes to the shared
    // service, which has the controls switched on.
    const plain = await start({ distDir: null });
    try {
      for (const url of ['/__test/health', '/__test/sample/me', '/__test/requests']) {
        expect((await send(plain.url, { method: 'GET', url })).json()).toMatchObject({ code: 404 });
      }
      expect(
        (await send(plain.url, { method: 'POST', url: '/__test/faults', payload: {} })).json(),
      ).toMatchObject({
        code: 404,
      });
    } finally {
      await plain.close();
    }
  });
});

describe('routes', () => {
  it('hand the handler its path parameters, body and signed-in user; a duplicate is refused', async () => {
    const routes = new RouteRegistry();
    routes.defineGet(
      '/api/stars/:page',
      ({ params, user }) => ok({ page: params.page, userID: user.userID }),
      {
        auth: true,
      },
    );
    routes.definePost('/api/echo', ({ body, user }) => ok({ body, signedIn: user !== undefined }), {
      auth: false,
    });
    // The duplicate is refused when it is defined, before any service starts. The first handler
    // stays in place and answers the POST further down.
    expect(() => routes.definePost('/api/echo', () => ok(null), { auth: false })).toThrow('twice');
    const own = await start({ distDir: null, routes, testControls: true });
    try {
      // With no phone in the request, the token is for the demo user 10001, as the reply below
      // shows.
      const token = (await send(own.url, { method: 'POST', url: '/__test/token', payload: {} })).json().token;
      const get = await send(own.url, {
        method: 'GET',
        url: '/api/stars/3',
        headers: { authorization: `Bearer ${token}` },
      });
      // Path parameters arrive as text, so the page is '3' and not the number 3.
      expect(get.json().data).toEqual({ page: '3', userID: '10001' });
      const post = await send(own.url, { method: 'POST', url: '/api/echo', payload: { a: [1] } });
      expect(post.json().data).toEqual({ body: { a: [1] }, signedIn: false });
    } finally {
      await own.close();
    }
  });

  it('answer a throwing handler with code 500 in the envelope', async () => {
    const routes = new RouteRegistry();
    routes.defineGet(
      '/api/broken',
      () => {
        throw new Error('boom');
      },
      { auth: false },
    );
    const own = await start({ distDir: null, routes });
    // Keeps any console.error output caused by the deliberate exception out of the test log. It is
    // restored in the finally block so that later tests are not silenced.
    const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      const reply = await send(own.url, { method: 'GET', url: '/api/broken' });
      // The exact comparison also shows that the exception's own text, "boom", does not reach the
      // client.
      expect([reply.statusCode, reply.json()]).toEqual([
        200,
        { code: 500, message: '服务器繁忙', data: null },
      ]);
    } finally {
      spy.mockRestore();
      await own.close();
    }
  });
});

describe('pictures and the browser build', () => {
  let dist: string;
  // Thirty-two hexadecimal digits, used in file names both after a hyphen and between dots, the
  // two forms the caching test expects to be recognised.
  const HASH = '0123456789abcdef0123456789abcdef';
  const BUNDLE = 'console.log("a line of the bundle");\n'.repeat(200);

  beforeAll(() => {
    dist = mkdtempSync(path.join(os.tmpdir(), 'dist-'));
    writeFileSync(path.join(dist, 'index.html'), '<!DOCTYPE html><title>app</title>');
    mkdirSync(path.join(dist, '_expo'));
    writeFileSync(path.join(dist, '_expo', 'app.js'), 'console.log(1)');
    mkdirSync(path.join(dist, 'assets'));
    writeFileSync(path.join(dist, 'assets', `icon.${HASH}@2x.png`), 'png');
    writeFileSync(path.join(dist, '_expo', `index-${HASH}.js`), BUNDLE);
    // Lies beside dist in the temporary directory, exactly where /..%2Foutside.txt would lead if
    // the encoded slash were followed out of the build.
    writeFileSync(path.join(os.tmpdir(), 'outside.txt'), 'secret');
  });

  afterAll(() => rmSync(dist, { recursive: true, force: true }));

  it.each([
    ['/static/vip.png!webp', 200, 'image/png'],
    ['/static/goods/1.jpg', 200, 'image/png'],
    ['/static/404/vip.png', 404, 'text/plain; charset=utf-8'],
    ['/static/readme', 404, 'text/plain; charset=utf-8'],
    ['/static/..%2F..%2Fpackage.json', 404, 'text/plain; charset=utf-8'],
  ])('GET %s answers %d %s', async (url, status, type) => {
    const reply = await call('GET', url);
    expect([reply.statusCode, reply.headers['content-type']]).toEqual([status, type]);
    // A PNG starts with one non-text byte followed by the letters PNG, hence bytes 1 to 3. Names
    // ending in .jpg are answered with PNG data too.
    if (status === 200) expect(reply.rawPayload.subarray(1, 4).toString()).toBe('PNG');
  });

  it('draws a picture at the size its name asks for', async () => {
    const png = (await call('GET', '/static/banner/1_750x300.jpg')).rawPayload;
    // A PNG has 8 signature bytes, then 4 for the first chunk's length and 4 for its type. Width
    // and height follow as big-endian 32-bit numbers at offsets 16 and 20.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([750, 300]);
  });

  // /detail has no file and gets index.html, so a page address handled inside the app can be
  // loaded directly. A missing script gets 404 instead of that page, and /api paths keep their
  // JSON envelope.
  it.each([
    ['/', 200, 'text/html; charset=utf-8', '<!DOCTYPE html><title>app</title>'],
    ['/detail', 200, 'text/html; charset=utf-8', '<!DOCTYPE html><title>app</title>'],
    ['/_expo/app.js', 200, 'application/javascript; charset=utf-8', 'console.log(1)'],
    ['/_expo/missing.js', 404, 'text/plain; charset=utf-8', 'Not Found'],
    ['/..%2Foutside.txt', 404, 'text/plain; charset=utf-8', 'Not Found'],
    ['/api/none', 200, 'application/json; charset=utf-8', '{"code":404,"message":"接口不存在","data":null}'],
  ])('serves %s as %d %s', async (url, status, type, body) => {
    const web = await start({ distDir: dist });
    try {
      const reply = await send(web.url, { method: 'GET', url });
      expect([reply.statusCode, reply.headers['content-type'], reply.body]).toEqual([status, type, body]);
    } finally {
      await web.close();
    }
  });

  it('makes the compressed copy of a file again when a new build replaced it', async () => {
    const page = path.join(dist, 'page.html');
    const fetchPage = async () => {
      const web = await start({ distDir: dist });
      try {
        const reply = await send(web.url, {
          method: 'GET',
          url: '/page.html',
          headers: { 'accept-encoding': 'br' },
        });
        // Decompression throws if the body is not Brotli, so this also shows that the compressed
        // form was sent.
        return brotliDecompressSync(reply.rawPayload).toString();
      } finally {
        await web.close();
      }
    };
    writeFileSync(page, `<p>${'first build '.repeat(200)}</p>`);
    expect(await fetchPage()).toContain('first build');
    // The two writes can come within moments of each other, so the file's time is then set a
    // minute ahead, past that of the copy made by the first fetch.
    writeFileSync(page, `<p>${'second build '.repeat(200)}</p>`);
    // A copy is made only when the file is newer than it.
    utimesSync(page, new Date(), new Date(Date.now() + 60_000));
    expect(await fetchPage()).toContain('second build');
  });

  it('caches the files named after their content for a year, and checks every other file on each load', async () => {
    const web = await start({ distDir: dist });
    try {
      // As a browser asks, so that the compressed copies are what is sent.
      const cacheOf = async (url: string) =>
        String(
          (await send(web.url, { method: 'GET', url, headers: { 'accept-encoding': 'br, gzip' } })).headers[
            'cache-control'
          ],
        );
      // The number is 365 × 24 × 3600 seconds. Such caching suits only names that change with the
      // content, since a browser will not ask again; index.html keeps its name across builds and
      // must be checked each time.
      const year = 'public, max-age=31536000, immutable';
      expect([
        await cacheOf(`/_expo/index-${HASH}.js`),
        await cacheOf(`/assets/icon.${HASH}@2x.png`),
        await cacheOf('/'),
        await cacheOf('/index.html'),
        await cacheOf('/detail'),
        await cacheOf('/_expo/app.js'),
      ]).toEqual([year, year, 'no-cache', 'no-cache', 'no-cache', 'no-cache']);
    } finally {
      await web.close();
    }
  });

  it.each([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
    ['', undefined, (body: Buffer) => body],
  ])('sends the build as %p asks: %p', async (accepted, encoding, decode) => {
    const web = await start({ distDir: dist, testControls: true });
    try {
      // For the empty row the header is left out, and Node's http client adds none of its own, so
      // the file must come uncompressed.
      const headers = accepted ? { 'accept-encoding': accepted } : undefined;
      const bundle = await send(web.url, { method: 'GET', url: `/_expo/index-${HASH}.js`, headers });
      expect(bundle.headers['content-encoding']).toBe(encoding);
      expect(decode(bundle.rawPayload).toString()).toBe(BUNDLE);
      // The bundle is one 37-character line repeated 200 times, 7400 in all, so a compressed body
      // should be far below the limit of 740.
      if (encoding) expect(bundle.rawPayload.length).toBeLessThan(BUNDLE.length / 10);
      // The service's own replies go as they are.
      const api = await send(web.url, {
        method: 'POST',
        url: '/__test/sample/echo',
        headers,
        payload: BUNDLE,
      });
      expect(api.headers['content-encoding']).toBeUndefined();
    } finally {
      await web.close();
    }
  });
});

describe('options', () => {
  // Each row lists only the options it is about. The fourth shows that an argument wins over the
  // environment: port 9001, not 9000.
  it.each([
    [[], {}, { port: 8787, host: '127.0.0.1', testControls: false, smsCode: undefined }],
    [['--port', '0', '--test-controls'], {}, { port: 0, testControls: true }],
    [
      [],
      { PORT: '9000', LOCAL_SERVICE_TEST_CONTROLS: '1', LOCAL_SERVICE_SMS_CODE: '246810' },
      { port: 9000, testControls: true, smsCode: '246810' },
    ],
    [['--port', '9001'], { PORT: '9000' }, { port: 9001 }],
    [['--no-web', '--token-ttl', '60'], {}, { distDir: null, tokenTtlSeconds: 60 }],
  ])('reads %p with %p', (args, env, expected) => {
    const read = readOptions(args, env);
    expect(read).toMatchObject({ help: false, options: expected });
  });

  // Each row is wrapped twice because it.each spreads a row into parameters and args is itself an
  // array. 70000 is above the highest port, 65535, and a lifetime of 0 would make a token expired
  // on issue. Bad input comes back as an error property, not as an exception.
  it.each([[['--port', 'x']], [['--port', '70000']], [['--token-ttl', '0']], [['--nope']]])(
    'refuses %p',
    (args) => {
      expect(readOptions(args, {})).toHaveProperty('error');
    },
  );
});
