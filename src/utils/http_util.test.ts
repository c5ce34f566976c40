/*
 * Drives the `DioHttp` client through a fake fetch and checks which of three ways a request ends:
 * with a value, with one call of `onError`, or with a rejected promise. A test sets `next`, or
 * `answer` where timing matters, and then reads what the client did from `sent`, `errors`, `logs`
 * and `CurrentUser`. The client, the keystore and `CurrentUser` are shared by all tests, so the
 * state is reset before each one. The later groups cover the time-outs, the requests sent early by
 * index.html, the masking of the log and the parsing of dates.
 */
import * as SecureStore from 'expo-secure-store';

import { CurrentUser } from '@/common/current_user';
import { fetchReply, noConnection, type SentFetch } from '@/testing/fetch_replies';

import { firstRepliesKey, type FirstReply } from './first_replies';
import { DioHttp, parseHttpDate } from './http_util';
import { type JsonObject, Real } from './json_number';
import { Log } from './log_util';
import { type Fetch, type FetchReply } from './platform_fetch';
import { forgetLoadedPreferences, getToken, saveToken } from './sp_util';

const keystore: Map<string, string> = (SecureStore as unknown as { __store: Map<string, string> }).__store;

const token = `eyJhbGciOiJIUzI1NiJ9.${Buffer.from('{"exp":1900000000,"name":"推广员A"}').toString('base64url')}.c2lnbmF0dXJl`;
const date = 'Tue, 15 Nov 1994 08:12:31 GMT';
/**
 * The same instant as `date`; `Date.UTC` counts months from 0, so 10 is November.
 */
const dateMs = Date.UTC(1994, 10, 15, 8, 12, 31);

/** What the stand-in network answers next. */
interface Reply {
  status?: number;
  body?: string;
  /** The Date header; null sends none. */
  date?: string | null;
  fail?: 'network' | 'cancel';
}

let next: Reply;
/** Answers in place of `next` when set: for the tests of the time-outs. */
let answer: ((init: SentFetch) => Promise<FetchReply>) | undefined;
let sent: SentFetch[];
let logs: string[];
let errors: [string, number][];
const onError = (message: string, code: number) => errors.push([message, code]);

// Answers as the platform's fetch does: a status is a reply like any other, no service is a TypeError.
const fakeFetch: Fetch = async (url, init) => {
  // The copy still holds the client's own signal object, so a test can see in `sent` that a
  // request was aborted after it was recorded.
  const request = { url, ...init };
  sent.push(request);
  if (answer) return answer(request);
  if (next.fail === 'network') throw noConnection();
  if (next.fail === 'cancel') throw new DOMException('The operation was aborted.', 'AbortError');
  // Undefined means the usual date and null means no header. `??` would treat both alike and send
  // the date for null too.
  const dateHeader = next.date === undefined ? date : next.date;
  return fetchReply({
    status: next.status ?? 200,
    headers: {
      'Content-Type': 'application/json; charset=utf-8',
      ...(dateHeader === null ? {} : { Date: dateHeader }),
    },
    body: next.body ?? '',
  });
};

const http = () => DioHttp.getInstance();
const envelope = (value: object) => JSON.stringify(value);

// The base ends in a slash and the paths start with one; the tests that compare the sent URL
// expect a single slash between them.
beforeAll(() => DioHttp.configureForTests({ baseURL: 'http://service.test/', fetch: fakeFetch }));
afterAll(() => {
  DioHttp.configureForTests();
  Log.setSink(null);
});

beforeEach(() => {
  next = { body: envelope({ code: 200, message: '成功', data: {} }) };
  answer = undefined;
  sent = [];
  errors = [];
  logs = [];
  Log.setSink((line) => logs.push(line));
  // The stored token and `CurrentUser` outlive a test. Without this reset a token saved by one
  // test would be carried by the requests of the next, where several tests count on "Bearer null".
  keystore.clear();
  forgetLoadedPreferences();
  Object.assign(CurrentUser, {
    token: undefined,
    tokenExp: undefined,
    serverTime: undefined,
    refusedToken: undefined,
  });
});

describe('a reply with code 200', () => {
  // An object comes back unchanged, and any other value the client accepts is put under a `data`
  // key, so a caller gets an object or nothing. 12.0 stays a `Real` while 0 becomes a plain
  // number: the way a number is written decides its kind.
  it.each<[string, string, JsonObject | undefined]>([
    ['an object as it is', '{"a":1,"b":{"c":[2]}}', { a: 1, b: { c: [2] } }],
    ['an empty object', '{}', {}],
    ['a list, wrapped', '[{"a":1}]', { data: [{ a: 1 }] }],
    ['an empty list, wrapped', '[]', { data: [] }],
    ['0, wrapped', '0', { data: 0 }],
    ['a real, wrapped with its kind', '12.0', { data: new Real(12) }],
    ['an empty text, wrapped', '""', { data: '' }],
    ['a text, wrapped', '"abc"', { data: 'abc' }],
    ['null as nothing', 'null', undefined],
  ])('gives %s', async (_case, data, expected) => {
    // The body is put together as text because `JSON.stringify` would write 12.0 as 12 and lose
    // the difference this table tests.
    next.body = `{"code":200,"message":"成功","data":${data}}`;
    expect(await http().get(onError, '/api/index')).toEqual(expected);
    expect(errors).toEqual([]);
  });

  it('gives nothing when "data" is absent', async () => {
    next.body = envelope({ code: 200, message: '成功' });
    expect(await http().post({}, onError, '/api/addstar')).toBeUndefined();
    expect(errors).toEqual([]);
  });
});

describe('a reply with another code', () => {
  it.each<[string, object, [string, number]]>([
    ['401', { code: 401, message: '登录已失效', data: null }, ['登录已失效', 401]],
    ['500', { code: 500, message: '系统繁忙', data: { a: 1 } }, ['系统繁忙', 500]],
    ['a null message', { code: 500, message: null, data: null }, ['', 500]],
    ['no message', { code: 403 }, ['', 403]],
  ])('%s calls back once with the message and code', async (_case, reply, expected) => {
    next.body = envelope(reply);
    expect(await http().get(onError, '/api/user/info')).toBeUndefined();
    expect(errors).toEqual([expected]);
    // The reply did arrive, so its Date header moves the server clock although the service refused
    // the request.
    expect(CurrentUser.serverTime).toBe(dateMs + 28800);
  });
});

describe('a refusal of the token', () => {
  // Only the code inside an envelope that came with a good HTTP status counts. With HTTP status
  // 401 the request is a transport failure, and the 401 in its body marks nothing.
  it.each<[string, Reply, boolean]>([
    ['code 401 marks it', { body: envelope({ code: 401, message: '登录已失效', data: null }) }, true],
    ['code 500 does not', { body: envelope({ code: 500, message: '系统繁忙', data: null }) }, false],
    ['HTTP status 401 does not', { status: 401, body: envelope({ code: 401, message: 'x' }) }, false],
  ])('%s as refused, keeping it', async (_case, reply, refused) => {
    await saveToken(token);
    next = reply;
    await http().get(onError, '/api/user/info');
    // A refusal is only a mark beside the token: the token itself stays both in memory and in the
    // keystore.
    expect(CurrentUser.refusedToken).toBe(refused ? token : undefined);
    expect(CurrentUser.token).toBe(token);
    expect(await getToken()).toBe(token);
  });

  it('marks only the token the request carried, and a new sign-in clears the mark', async () => {
    next = { body: envelope({ code: 401, message: '登录已失效', data: null }) };
    // This request goes out without a token, so the 401 has nothing to mark.
    await http().get(onError, '/api/user/info');
    expect(CurrentUser.refusedToken).toBeUndefined();

    await saveToken(token);
    await http().get(onError, '/api/user/info');
    expect(CurrentUser.refusedToken).toBe(token);
    // The save is deliberately not awaited: the mark has to be gone as soon as `saveToken`
    // returns, before its promise settles.
    void saveToken(token);
    expect(CurrentUser.refusedToken).toBeUndefined();
  });
});

describe('a reply that breaks the envelope', () => {
  // These replies come with HTTP status 200 but do not keep to the agreed form. They reject,
  // unlike a refusal by the service, which calls `onError`. A code of 200.0 is among them: it
  // equals 200 but is not written as a whole number.
  it.each<[string, Reply]>([
    ['"data" true', { body: '{"code":200,"message":"","data":true}' }],
    ['"data" false', { body: '{"code":200,"message":"","data":false}' }],
    ['a "code" that is a text', { body: '{"code":"500","message":"x"}' }],
    ['a "code" of 200.0', { body: '{"code":200.0,"message":"x","data":{}}' }],
    ['a "code" that is not whole', { body: '{"code":500.5,"message":"x"}' }],
    ['a "message" that is a number', { body: '{"code":500,"message":5}' }],
    ['a body that is not JSON', { body: '<html>502</html>' }],
    ['a body that is a list', { body: '[{"code":200}]' }],
    ['no Date header', { date: null }],
    ['a Date header that is no date', { date: 'yesterday' }],
  ])('%s rejects without calling back', async (_case, reply) => {
    // Lays the row over the default success reply, so the two rows about the Date header have a
    // good body and fail for the header alone.
    Object.assign(next, reply);
    await expect(http().get(onError, '/api/index')).rejects.toThrow(Error);
    expect(errors).toEqual([]);
  });

  it('leaves the server clock alone without a Date header, and moves it before reading the body', async () => {
    next = { body: '{}', date: null };
    await expect(http().get(onError, '/api/index')).rejects.toThrow();
    expect(CurrentUser.serverTime).toBeUndefined();
    // Here the usual Date header is sent, so the clock has moved by the time the body turns out
    // not to be JSON.
    next = { body: 'not json' };
    await expect(http().get(onError, '/api/index')).rejects.toThrow();
    expect(CurrentUser.serverTime).toBe(dateMs + 28800);
  });
});

describe('a transport failure', () => {
  // The body of the HTTP 500 row holds a code of 200, which shows that the envelope is not
  // consulted once the status has failed.
  it.each<[string, Reply, string]>([
    [
      'HTTP 500',
      { status: 500, body: envelope({ code: 200, data: {} }) },
      'Request failed with status code 500',
    ],
    [
      'HTTP 401',
      { status: 401, body: envelope({ code: 401, message: 'x' }) },
      'Request failed with status code 401',
    ],
    ['no connection', { fail: 'network' }, 'Network Error'],
    ['a cancellation', { fail: 'cancel' }, 'canceled'],
  ])('%s calls back once with the client message and -1', async (_case, reply, message) => {
    next = reply;
    // A marker value: the two status rows do carry a Date header, yet the clock must still read 7
    // afterwards.
    CurrentUser.serverTime = 7;
    expect(await http().post({ a: 1 }, onError, '/api/login')).toBeUndefined();
    expect(errors).toEqual([[message, -1]]);
    expect(CurrentUser.serverTime).toBe(7);
  });

  it('logs a cancellation', async () => {
    next = { fail: 'cancel' };
    await http().get(onError, '/api/index');
    expect(logs).toContain('Request canceled! canceled');
  });
});

describe('the two time-outs', () => {
  const bytes = (text: string) => new TextEncoder().encode(text);
  const headers = { Date: date };

  /** Never answers, until the request is stopped: then fails as a platform does. */
  const neverAnswered = ({ signal }: SentFetch) =>
    new Promise<FetchReply>((_resolve, reject) => {
      signal.addEventListener('abort', () =>
        reject(new DOMException('The operation was aborted.', 'AbortError')),
      );
    });

  /** Headers at once, then each piece after its pause; 'reset' breaks the connection, 'stall' sends no more. */
  const inPieces =
    (...pieces: [number, Uint8Array | 'reset' | 'stall'][]) =>
    async ({ signal }: SentFetch) => {
      const body = new ReadableStream<Uint8Array>({
        async start(controller) {
          for (const [pauseMs, piece] of pieces) {
            await new Promise((resolve) => setTimeout(resolve, pauseMs));
            // A stall returns without closing the stream, so the reader waits on an open body and
            // only the client's own timer can end the wait. After an abort no further piece is
            // sent.
            if (signal.aborted || piece === 'stall') return;
            if (piece === 'reset') {
              controller.error(new TypeError('network error'));
              return;
            }
            controller.enqueue(piece);
          }
          controller.close();
        },
      });
      return { ...fetchReply({ headers, body: null }), body };
    };

  // Timers move only when a test advances them. The three functions left real let promises and
  // streams get on between the steps without the clock.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  it('waits 5000 ms for the headers, then stops the request with the time-out', async () => {
    answer = neverAnswered;
    const outcome = http().get(onError, '/api/index');
    await jest.advanceTimersByTimeAsync(4999);
    expect(errors).toEqual([]);
    // The limit is exact: nothing is reported at 4999 ms, and one more millisecond brings the
    // time-out.
    await jest.advanceTimersByTimeAsync(1);
    expect(await outcome).toBeUndefined();
    expect(errors).toEqual([['timeout of 5000ms exceeded', -1]]);
    expect(sent[0].signal.aborted).toBe(true);
    expect(CurrentUser.serverTime).toBeUndefined();
  });

  it('reads a reply that takes 20 s to arrive, as long as no pause reaches 5000 ms', async () => {
    // "慢" is three bytes, cut between two pieces.
    const text = bytes('{"code":200,"message":"成功","data":"慢"}');
    // The text ends in the three bytes of the character, a quote and a brace. Cutting 4 bytes
    // before the end leaves the character's first byte in one piece and its other two in the next,
    // so decoding each piece by itself would garble it.
    const cut = text.length - 4;
    // Four pauses of 4999 ms make 19,996 ms in all, far over the limit but never 5000 ms without a
    // piece. The reply gets through only if the wait starts anew with each piece, an empty one
    // included.
    answer = inPieces(
      [4999, text.subarray(0, 10)],
      [4999, text.subarray(10, cut)],
      [4999, text.subarray(cut)],
      [4999, new Uint8Array(0)],
    );
    const outcome = http().get(onError, '/api/index');
    await jest.advanceTimersByTimeAsync(20_000);
    expect(await outcome).toEqual({ data: '慢' });
    expect(errors).toEqual([]);
    expect(CurrentUser.serverTime).toBe(dateMs + 28800);
  });

  it.each<[string, Uint8Array | 'reset' | 'stall', string]>([
    ['falls silent for 5000 ms', 'stall', 'receive timeout of 5000ms exceeded'],
    ['loses its connection', 'reset', 'Network Error'],
  ])('fails once, leaving the clock, when the reply %s halfway', async (_case, then, message) => {
    answer = inPieces([0, bytes('{"code":200,"message":"成功",')], [1000, then]);
    const outcome = http().post({ a: 1 }, onError, '/api/addstar');
    // Long enough for both rows: the connection breaks at 1000 ms, and the silence after the first
    // piece reaches its limit at 5000 ms.
    await jest.advanceTimersByTimeAsync(6000);
    expect(await outcome).toBeUndefined();
    expect(errors).toEqual([[message, -1]]);
    // The headers had come with a Date, but a reply that breaks off midway does not move the
    // clock.
    expect(CurrentUser.serverTime).toBeUndefined();
  });
});

describe('a request that index.html sent before the app ran', () => {
  const ok = (data: string) => envelope({ code: 200, message: '成功', data });
  const replyOf = (options: { status?: number; body?: string }) =>
    fetchReply({ status: options.status, headers: { Date: date }, body: options.body ?? '' });
  let stops: string[];

  /** What index.html leaves for the client: the request of `path`, sent with `authorization`. */
  function sentBefore(path: string, reply: Promise<FetchReply>, authorization = 'Bearer null'): void {
    const replies = ((globalThis as Record<string, unknown>)[firstRepliesKey] ??= {}) as Record<
      string,
      FirstReply
    >;
    // Keeps a reply that rejects before the client has taken it from counting as an unhandled
    // rejection. The client still sees the failure, since `reply` itself is stored.
    void reply.catch(() => undefined);
    replies[path] = { authorization, reply, stop: () => stops.push(path) };
  }

  beforeEach(() => {
    stops = [];
  });
  afterEach(() => {
    delete (globalThis as Record<string, unknown>)[firstRepliesKey];
  });

  it("is taken as the client's own once; the next request of the path is the client's", async () => {
    sentBefore('/api/index', Promise.resolve(replyOf({ body: ok('early') })));
    expect(await http().get(onError, '/api/index')).toEqual({ data: 'early' });
    expect(sent).toEqual([]);
    expect(CurrentUser.serverTime).toBe(dateMs + 28800);

    // Taking the early reply also removed it, so this request has to go through the fake fetch.
    // Had the entry stayed, "early" would come back again.
    next = { body: ok('own') };
    expect(await http().get(onError, '/api/index')).toEqual({ data: 'own' });
    expect(sent.map((request) => request.url)).toEqual(['http://service.test/api/index']);
    expect(errors).toEqual([]);
  });

  it("is the client's own with a refusal of the service in it: it is not asked again", async () => {
    sentBefore(
      '/api/index',
      Promise.resolve(replyOf({ body: envelope({ code: 500, message: '服务器繁忙' }) })),
    );
    expect(await http().get(onError, '/api/index')).toBeUndefined();
    expect(errors).toEqual([['服务器繁忙', 500]]);
    expect(sent).toEqual([]);
  });

  // An early request that failed costs the caller nothing: the client sends its own and no error
  // is reported. The replies are made by functions so that a rejected promise comes into being
  // inside its test, not while the table is built.
  it.each<[string, () => Promise<FetchReply>]>([
    ['found no service', () => Promise.reject(noConnection())],
    ['was answered with status 502', () => Promise.resolve(replyOf({ status: 502, body: 'bad gateway' }))],
  ])('that %s leaves the client to send its own', async (_case, reply) => {
    sentBefore('/api/index', reply());
    next = { body: ok('own') };
    expect(await http().get(onError, '/api/index')).toEqual({ data: 'own' });
    expect(sent).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  it('sent with another token is stopped, and the client sends its own with the token it has', async () => {
    sentBefore('/api/index', Promise.resolve(replyOf({ body: ok('early') })));
    // The early request carried "Bearer null" and the client now has a token, so the two headers
    // differ and the early reply is dropped.
    void saveToken(token);
    next = { body: ok('own') };
    expect(await http().get(onError, '/api/index')).toEqual({ data: 'own' });
    expect(stops).toEqual(['/api/index']);
    expect(sent[0].headers.Authorization).toBe(`Bearer ${token}`);
  });

  it('is not taken for a request of another path or method', async () => {
    sentBefore('/api/index', Promise.resolve(replyOf({ body: ok('early') })));
    await http().get(onError, '/api/dailyshopping');
    await http().post({}, onError, '/api/index');
    // Both requests reach the network: the first has another path, and the second has the same
    // path but is a POST, while early replies are handed out only to a GET.
    expect(sent.map((request) => `${request.method} ${request.url}`)).toEqual([
      'GET http://service.test/api/dailyshopping',
      'POST http://service.test/api/index',
    ]);
  });

  describe('with the time-out', () => {
    beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] }));
    afterEach(() => jest.useRealTimers());

    it('that has no headers after 5000 ms fails with the time-out, stopped, and nothing else is sent', async () => {
      // Receives the promise's reject function, so that the test can let the early request fail
      // after the client has given up on it.
      let fail = (_error: unknown) => {};
      sentBefore('/api/index', new Promise<FetchReply>((_resolve, reject) => (fail = reject)));
      const outcome = http().get(onError, '/api/index');
      // A time-out is final, unlike the early failures above: the caller has already waited the
      // full 5000 ms, so the client reports it and does not start a second wait.
      await jest.advanceTimersByTimeAsync(5000);
      expect(await outcome).toBeUndefined();
      expect(errors).toEqual([['timeout of 5000ms exceeded', -1]]);
      expect(stops).toEqual(['/api/index']);
      // The stopped request fails as a platform's does: that is no reason to ask again.
      fail(new DOMException('The operation was aborted.', 'AbortError'));
      await jest.advanceTimersByTimeAsync(10);
      expect(sent).toEqual([]);
    });
  });
});

describe('an empty body', () => {
  it('gives nothing silently to a GET, and "请求失败" to a POST', async () => {
    next = { body: '', status: 204 };
    expect(await http().get(onError, '/api/index')).toBeUndefined();
    expect(errors).toEqual([]);
    expect(await http().post({}, onError, '/api/addstar')).toBeUndefined();
    expect(errors).toEqual([['请求失败', -1]]);
    // Both replies had the usual Date header, but a reply without a body leaves the clock alone.
    expect(CurrentUser.serverTime).toBeUndefined();
  });
});

describe('the request', () => {
  it('carries the stored token, read anew each time, and "Bearer null" without one', async () => {
    await http().get(onError, '/api/index');
    // Saved between the two requests and not awaited: the POST must already carry the token, so
    // the client may not keep the header of an earlier request.
    void saveToken(token);
    await http().post({ amount: new Real(5), page: 1 }, onError, '/api/wechatcashadvance');

    const [get, post] = sent;
    expect(get).toMatchObject({
      url: 'http://service.test/api/index',
      method: 'GET',
      headers: {
        Authorization: 'Bearer null',
        'Accept-Version': '1.0',
        'Content-Type': 'application/json; charset=utf-8',
      },
    });
    expect(get.body).toBeUndefined();
    expect(post).toMatchObject({
      url: 'http://service.test/api/wechatcashadvance',
      method: 'POST',
      headers: {
        Authorization: `Bearer ${token}`,
        'Accept-Version': '1.0',
        'Content-Type': 'application/json; charset=utf-8',
      },
      body: '{"amount":5.0,"page":1}',
    });
    for (const request of sent) {
      expect(Object.keys(request.headers)).toHaveLength(3);
      // A request that has ended normally must not be aborted, neither by its time-out nor by
      // cleaning up.
      expect(request.signal.aborted).toBe(false);
    }
  });

  // Only a path that starts with a single slash is accepted. A full address or one starting with
  // two slashes names another host, and the request would take the Authorization header there. The
  // refusal is a rejection, not a call of `onError`.
  it.each(['https://elsewhere.test/api/index', '//elsewhere.test/api/index', 'api/index', ''])(
    'refuses %j without sending it',
    async (path) => {
      await expect(http().get(onError, path)).rejects.toThrow();
      expect(sent).toEqual([]);
      expect(errors).toEqual([]);
    },
  );

  it('sets the server clock from the Date header plus 28800 ms', async () => {
    // One second after the epoch is 1000 ms, and 1000 + 28800 gives 29800.
    next.date = 'Thu, 01 Jan 1970 00:00:01 GMT';
    await http().get(onError, '/api/index');
    expect(CurrentUser.serverTime).toBe(29800);
  });
});

describe('the debug log', () => {
  it('writes the path of a GET and the masked body of a POST, at any depth', async () => {
    await http().get(onError, '/api/index');
    await http().post(
      {
        userName: '13800138000',
        pwdCode: 'secret1',
        extra: { newPassWd: 'secret2', list: [{ verificationCode: '6543' }] },
      },
      onError,
      '/api/register',
    );
    expect(logs[0]).toBe('/api/index');
    // The GET accounts for the first two lines, so the POST's body is in the third; one more log
    // line in the client would shift this index. The user name stays readable, and only the secret
    // fields are masked, also inside the nested list.
    expect(logs[2]).toContain('13800138000');
    expect(logs.join('\n')).not.toMatch(/secret1|secret2|6543/);
  });

  it("never holds the token: masked in any reply, in the sign-in reply's data and in headers", async () => {
    await saveToken(token);
    // The token comes back in four shapes: as the whole `data`, nested in an object, in the body
    // of a failed status and in a text that is not JSON. The last cannot be masked by field name.
    next.body = envelope({ code: 200, message: '成功', data: token });
    expect(await http().post({ userName: 'u', pwdCode: 'p', loginMethod: 1 }, onError, '/api/login')).toEqual(
      {
        data: token,
      },
    );
    next.body = envelope({ code: 200, message: '成功', data: { nickName: '阿明', user: { token } } });
    await http().get(onError, '/api/user/info');
    next = { status: 500, body: envelope({ code: 500, token }) };
    await http().get(onError, '/api/user/info');
    next = { body: `not json ${token}` };
    const notJson = await http()
      .get(onError, '/api/user/info')
      .catch((e: Error) => e.message);

    // Proves that reply bodies are logged at all; without it the checks below would also pass on
    // an empty log.
    expect(logs.some((line) => line.includes('阿明'))).toBe(true);
    expect(logs.join('\n')).not.toContain(token);
    expect(errors.flat().join('\n')).not.toContain(token);
    expect(notJson).not.toContain(token);
  });
});

describe('parseHttpDate', () => {
  // The first three rows are the same instant in the three date forms of HTTP, one with a
  // two-digit year and one with a day padded by a space. Of the refused rows, 31 February is the
  // subtle one: `Date.UTC` would roll it over to 3 March instead of failing, so the parser has to
  // notice it itself.
  it.each<[string, number | undefined]>([
    ['Sun, 06 Nov 1994 08:49:37 GMT', Date.UTC(1994, 10, 6, 8, 49, 37)],
    ['Sunday, 06-Nov-94 08:49:37 GMT', Date.UTC(1994, 10, 6, 8, 49, 37)],
    ['Sun Nov  6 08:49:37 1994', Date.UTC(1994, 10, 6, 8, 49, 37)],
    ['Wed, 01 Jan 2025 00:00:00 GMT', Date.UTC(2025, 0, 1)],
    ['Mon, 31 Feb 2025 00:00:00 GMT', undefined],
    ['Mon, 01 Jan 2025 24:00:00 GMT', undefined],
    ['Mon, 01 Jan 2025 00:00:00 +0800', undefined],
    ['2025-01-01T00:00:00Z', undefined],
    ['', undefined],
  ])('%j', (text, expected) => {
    expect(parseHttpDate(text)).toBe(expected);
  });
});
