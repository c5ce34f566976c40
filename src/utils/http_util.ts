import {
  type AxiosAdapter,
  AxiosHeaders,
  type AxiosInstance,
  type AxiosResponse,
  create,
  isCancel,
} from 'axios';

import { CurrentUser } from '../common/current_user';
import { Env } from '../config/env';
import {
  isInt,
  isJsonObject,
  isNum,
  type JsonObject,
  type JsonValue,
  parseJson,
  stringifyJson,
} from './json_number';
import { Log } from './log_util';
import { maskedReply, maskedRequestBody } from './log_mask';
import { getToken } from './sp_util';

/** Hears a failed request: the service's message and code, or the HTTP client's message and -1. */
export type OnError = (message: string, code: number) => void;

export interface DioHttpOptions {
  /** The service's address; `Env.apiBaseUrl` when left out. */
  baseURL?: string;
  /** Stands in for the network, in tests. */
  adapter?: AxiosAdapter;
}

const contentType = 'application/json; charset=utf-8';
const timeoutMs = 5000;
/** The service's clock runs this far (28.8 s) ahead of its Date header. */
const serverTimeOffsetMs = 28800;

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

function errorMessage(error: unknown): string {
  // Only the message: an axios error carries its request's config, with the Authorization header in it.
  return error instanceof Error ? error.message : String(error);
}

/**
 * The one client of the service's API. Every request carries the stored token as a bearer token; a reply comes
 * back as its "data" (an object, or a list, number or text wrapped as `{data}`), or as nothing with the error
 * callback called once. A reply that breaks the service's envelope rejects instead, without the callback.
 */
export class DioHttp {
  private static _httpClient: DioHttp | undefined;

  static getInstance(): DioHttp {
    DioHttp._httpClient ??= new DioHttp();
    return DioHttp._httpClient;
  }

  /** Points the process-wide instance at another service or adapter; no options goes back to the built one. */
  static configureForTests(options?: DioHttpOptions): void {
    DioHttp._httpClient = options ? new DioHttp(options) : undefined;
  }

  private readonly client: AxiosInstance;
  /** Handed to every request. Nothing in the app cancels it. */
  private readonly cancellation = new AbortController();

  constructor(options: DioHttpOptions = {}) {
    this.client = create({
      baseURL: options.baseURL ?? Env.apiBaseUrl,
      adapter: options.adapter,
      timeout: timeoutMs,
      // Paths only, never another host: the bearer token goes with every request.
      allowAbsoluteUrls: false,
      responseType: 'text',
      transformRequest: [(data: unknown) => data],
      transformResponse: [(data: unknown) => data],
      validateStatus: (status) => status >= 200 && status < 300,
    });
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
    if (!path.startsWith('/') || path.startsWith('//')) {
      throw new Error('DioHttp takes a path on the service, starting with a single "/"');
    }
    const token = await getToken();
    const headers = {
      Authorization: `Bearer ${token ?? 'null'}`,
      'Accept-Version': '1.0',
      'Content-Type': contentType,
    };
    let data: string | undefined;
    if (body === undefined) {
      Log.d(path);
    } else {
      data = stringifyJson(body);
      Log.d(() => maskedRequestBody(body));
    }

    let response: AxiosResponse<unknown>;
    try {
      response = await this.client.request({
        method,
        url: path,
        data,
        headers,
        signal: this.cancellation.signal,
      });
    } catch (error) {
      if (isCancel(error)) Log.d(`Request canceled! ${errorMessage(error)}`);
      onError(errorMessage(error), -1);
      return undefined;
    }

    const text = response.data ?? '';
    if (typeof text !== 'string') throw new Error('The reply body is not text');
    if (text.length === 0) {
      if (method === 'POST') onError('请求失败', -1);
      return undefined;
    }
    return this.readReply(path, text, response, onError);
  }

  private readReply(
    path: string,
    text: string,
    response: AxiosResponse<unknown>,
    onError: OnError,
  ): JsonObject | undefined {
    const date = AxiosHeaders.from(response.headers as AxiosHeaders).get('date');
    const dateMs = typeof date === 'string' ? parseHttpDate(date) : undefined;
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
      if (isNum(data) || typeof data === 'string' || Array.isArray(data)) return { data };
      return data;
    }
    if (!isInt(code)) throw new Error('The reply "code" is not an integer');
    if (message !== null && message !== undefined && typeof message !== 'string') {
      throw new Error('The reply "message" is not a text');
    }
    onError(message ?? '', code);
    return undefined;
  }
}
