import { CurrentUser } from '@/common/current_user';
import { Env } from '@/config/env';
import { R } from '@/config/r';

import { type FirstReply, takeFirstReply } from './first_replies';
import {
  isInt,
  isJsonObject,
  isNum,
  type JsonObject,
  type JsonValue,
  parseJson,
  stringifyJson,
} from './json_number';
import { maskedReply, maskedRequestBody } from './log_mask';
import { Log } from './log_util';
import { type Fetch, type FetchReply, platformFetch } from './platform_fetch';
import { serviceHeaders } from './service_headers';
import { getToken } from './sp_util';

/** Hears a failed request: the service's message and code, or the HTTP client's message and -1. */
export type OnError = (message: string, code: number) => void;

export interface DioHttpOptions {
  /** The service's address; `Env.apiBaseUrl` when left out. */
  baseURL?: string;
  /** Stands in for the platform's fetch, in tests. */
  fetch?: Fetch;
}

/** How long the reply's headers may take, and then how long the reply may fall silent between two pieces. */
const timeoutMs = 5000;
/** The service's clock runs this far (28.8 s) ahead of its Date header. */
const serverTimeOffsetMs = 28800;

// The client's own messages for a failed transport, which the error callback hands on.
const connectTimeoutMessage = `timeout of ${timeoutMs}ms exceeded`;
const receiveTimeoutMessage = `receive timeout of ${timeoutMs}ms exceeded`;
const networkErrorMessage = 'Network Error';
const canceledMessage = 'canceled';

/**
 * The objects the client made itself to hand back a list, number or text of "data" as {"data": value}. A data
 * object of the reply is never one, even when its only key is "data": `{"data": {"data": 5}}` is not the number 5.
 */
const wrappers = new WeakSet<JsonObject>();

/**
 * The list, number or text that the client handed back wrapped as {"data": value}; undefined for a data object
 * of the reply itself.
 */
export function wrappedData(returned: JsonObject): JsonValue | undefined {
  return wrappers.has(returned) ? returned.data : undefined;
}

/** A request that ended without a reply to read: no connection, a time-out, a refused status or a cancellation. */
class TransportFailure extends Error {
  constructor(
    message: string,
    readonly canceled = false,
  ) {
    super(message);
  }
}

/** What the error callback is told of a request that failed before its reply was read. */
function asTransportFailure(error: unknown): TransportFailure {
  if (error instanceof TransportFailure) return error;
  // Our own time-outs fail a request before the platform's abort comes back: an abort that gets here was the
  // platform's own (a page being left, say).
  const name = typeof error === 'object' && error !== null ? (error as { name?: unknown }).name : undefined;
  if (name === 'AbortError') return new TransportFailure(canceledMessage, true);
  // The platforms' texts differ ("Failed to fetch", "fetch failed: ...", "terminated") and say no more than this.
  return new TransportFailure(networkErrorMessage);
}

/**
 * `work`, unless it takes longer than the time-out: then `onLate` stops it and the wait fails with `message`.
 * The late outcome of `work` is heard and dropped.
 */
function within<T>(work: Promise<T>, message: string, onLate: () => void): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      reject(new TransportFailure(message));
      onLate();
    }, timeoutMs);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/**
 * The reply to the request that index.html sent, or the client's own request when that one failed or was refused
 * (a status outside 2xx). Nothing more is sent once `signal` has stopped the request (its time-out).
 */
function firstOrOwn(
  first: FirstReply,
  send: () => Promise<FetchReply>,
  signal: AbortSignal,
): Promise<FetchReply> {
  const own = (): Promise<FetchReply> =>
    signal.aborted ? Promise.reject(new TransportFailure(canceledMessage, true)) : send();
  return first.reply.then((reply) => {
    if (reply.status >= 200 && reply.status <= 299) return reply;
    reply.body?.cancel().catch(() => undefined);
    return own();
  }, own);
}

/** The body as UTF-8 text, read piece by piece: each piece must come within the time-out of the one before. */
async function readBody(body: FetchReply['body'], stop: () => void): Promise<string> {
  if (body === null) return '';
  const reader = body.getReader();
  const decoder = new TextDecoder();
  let text = '';
  for (;;) {
    const piece = await within(reader.read(), receiveTimeoutMessage, () => {
      stop();
      reader.cancel().catch(() => undefined);
    });
    if (piece.done) return text + decoder.decode();
    text += decoder.decode(piece.value, { stream: true });
  }
}

const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const month = `(${months.join('|')})`;
const time = '(\\d{2}):(\\d{2}):(\\d{2})';
// The three forms of an HTTP date: the usual one, then the obsolete RFC 850 and asctime forms.
const imfFixdate = new RegExp(`^(?:Mon|Tue|Wed|Thu|Fri|Sat|Sun), (\\d{2}) ${month} (\\d{4}) ${time} GMT$`);
const rfc850 = new RegExp(
  `^(?:Monday|Tuesday|Wednesday|Thursday|Friday|Saturday|Sunday), (\\d{2})-${month}-(\\d{2}) ${time} GMT$`,
);
const asctime = new RegExp(`^(?:Mon|Tue|Wed|Thu|Fri|Sat|Sun) ${month} ( \\d|\\d{2}) ${time} (\\d{4})$`);

/** An HTTP Date header as ms since the epoch, or undefined when it is not an HTTP date. */
export function parseHttpDate(text: string): number | undefined {
  // [day, month name, year, hours, minutes, seconds]
  let parts: [string, string, number, string, string, string] | undefined;
  let match: RegExpExecArray | null;
  if ((match = imfFixdate.exec(text))) {
    parts = [match[1], match[2], Number(match[3]), match[4], match[5], match[6]];
  } else if ((match = rfc850.exec(text))) {
    const yy = Number(match[3]);
    parts = [match[1], match[2], yy < 70 ? 2000 + yy : 1900 + yy, match[4], match[5], match[6]];
  } else if ((match = asctime.exec(text))) {
    parts = [match[2].trim(), match[1], Number(match[6]), match[3], match[4], match[5]];
  }
  if (!parts) return undefined;
  const [day, monthIndex, year, hours, minutes, seconds] = [
    Number(parts[0]),
    months.indexOf(parts[1]),
    parts[2],
    Number(parts[3]),
    Number(parts[4]),
    Number(parts[5]),
  ];
  if (hours > 23 || minutes > 59 || seconds > 59) return undefined;
  const date = new Date(Date.UTC(year, monthIndex, day, hours, minutes, seconds));
  // Date.UTC rolls 31 Feb over into March: such a day is not a date.
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== monthIndex || date.getUTCDate() !== day) {
    return undefined;
  }
  return date.getTime();
}

/**
 * The one client of the service's API, on the platform's fetch. Every request carries the stored token as a bearer
 * token; a reply comes back as its "data" (an object, or a list, number or text wrapped as `{data}`), or as nothing
 * with the error callback called once. A reply that breaks the service's envelope rejects instead, without the
 * callback. The reply's headers must come within 5 s, and then its body may fall silent for at most 5 s at a time:
 * a large or slow reply that keeps arriving is read to its end.
 */
export class DioHttp {
  private static _httpClient: DioHttp | undefined;

  static getInstance(): DioHttp {
    DioHttp._httpClient ??= new DioHttp();
    return DioHttp._httpClient;
  }

  /** Points the process-wide instance at another service or fetch; no options goes back to the built one. */
  static configureForTests(options?: DioHttpOptions): void {
    DioHttp._httpClient = options ? new DioHttp(options) : undefined;
  }

  private readonly baseURL: string;
  private readonly send: Fetch;

  constructor(options: DioHttpOptions = {}) {
    this.baseURL = (options.baseURL ?? Env.apiBaseUrl).replace(/\/+$/, '');
    const send = options.fetch ?? platformFetch;
    // Called as a plain function: a browser refuses its fetch called as a method of another object.
    this.send = (url, init) => send(url, init);
  }

  get(onError: OnError, path: string): Promise<JsonObject | undefined> {
    return this.request('GET', path, undefined, onError);
  }

  post(body: JsonObject, onError: OnError, path: string): Promise<JsonObject | undefined> {
    return this.request('POST', path, body, onError);
  }

  private async request(
    method: 'GET' | 'POST',
    path: string,
    body: JsonObject | undefined,
    onError: OnError,
  ): Promise<JsonObject | undefined> {
    // Paths only, never another host: the bearer token goes with every request.
    if (!path.startsWith('/') || path.startsWith('//')) {
      throw new Error('DioHttp takes a path on the service, starting with a single "/"');
    }
    const token = await getToken();
    const headers = serviceHeaders(token);
    let data: string | undefined;
    if (body === undefined) {
      Log.d(path);
    } else {
      data = stringifyJson(body);
      Log.d(() => maskedRequestBody(body));
    }

    // Pulled by this request's time-outs only: nothing in the app cancels a request.
    const stop = new AbortController();
    // In the browser, index.html sends the index tab's first requests while the bundle downloads: such a request
    // is this one, with its time-outs counted from here.
    const first = takeFirstReply(method, path, headers.Authorization);
    const abort = () => {
      stop.abort();
      first?.stop();
    };
    const send = () =>
      this.send(`${this.baseURL}${path}`, { method, headers, body: data, signal: stop.signal });
    let text: string;
    let date: string | null;
    try {
      const reply = await within(
        first ? firstOrOwn(first, send, stop.signal) : send(),
        connectTimeoutMessage,
        abort,
      );
      if (reply.status < 200 || reply.status > 299) {
        reply.body?.cancel().catch(() => undefined);
        throw new TransportFailure(`Request failed with status code ${reply.status}`);
      }
      date = reply.headers.get('date');
      text = await readBody(reply.body, abort);
    } catch (error) {
      const failure = asTransportFailure(error);
      if (failure.canceled) Log.d(`Request canceled! ${failure.message}`);
      onError(failure.message, -1);
      return undefined;
    }

    if (text.length === 0) {
      if (method === 'POST') onError('请求失败', -1);
      return undefined;
    }
    return this.readReply(path, text, date, token, onError);
  }

  private readReply(
    path: string,
    text: string,
    date: string | null,
    token: string | undefined,
    onError: OnError,
  ): JsonObject | undefined {
    const dateMs = date === null ? undefined : parseHttpDate(date);
    if (dateMs === undefined) throw new Error('The reply has no valid Date header');
    CurrentUser.serverTime = dateMs + serverTimeOffsetMs;

    let reply: JsonValue;
    try {
      reply = parseJson(text);
    } catch {
      // Not logged as it stands: without its keys nothing in it can be masked.
      Log.d(`(a reply of ${text.length} characters that cannot be read as JSON)`);
      throw new Error('The reply body cannot be read as JSON');
    }
    Log.d(() => maskedReply(path, reply));
    if (!isJsonObject(reply)) throw new Error('The reply is not a JSON object');

    const { code, message, data } = reply;
    if (code === 200) {
      if (data === null || data === undefined) return undefined;
      if (typeof data === 'boolean') throw new Error('The reply "data" is a truth value');
      if (isNum(data) || typeof data === 'bigint' || typeof data === 'string' || Array.isArray(data)) {
        const wrapper: JsonObject = { data };
        wrappers.add(wrapper);
        return wrapper;
      }
      return data;
    }
    if (!isInt(code)) throw new Error('The reply "code" is not an integer');
    if (message !== null && message !== undefined && typeof message !== 'string') {
      throw new Error('The reply "message" is not a text');
    }
    // The service refused the token this request carried: the session gate now sends the promoter to sign in.
    if (code === R.login_expire_code && token !== undefined) CurrentUser.refusedToken = token;
    onError(message ?? '', code);
    return undefined;
  }
}
