import type { FetchReply } from './platform_fetch';

/**
 * The global under which index.html's first requests wait for the client: the index tab's requests, sent while
 * the bundle is still downloading (see scripts/first_requests_script.ts). Absent on the phones.
 */
export const firstRepliesKey = '__firstReplies';

/** A request that index.html sent before the app's code ran. */
export interface FirstReply {
  /** The Authorization header it carried. */
  readonly authorization: string;
  /** Resolves once its headers are in, as the platform's fetch does; rejects when no reply could be had. */
  readonly reply: Promise<FetchReply>;
  /** Stops it (a time-out, or a reply of no use). */
  stop(): void;
}

/**
 * The request that index.html sent for `GET path`, handed out once: a second request of the path is the client's
 * own. One sent with another token than the client's is stopped and not handed out, so its reply writes nothing.
 */
export function takeFirstReply(method: string, path: string, authorization: string): FirstReply | undefined {
  const replies = (globalThis as Record<string, unknown>)[firstRepliesKey] as
    Record<string, FirstReply | undefined> | undefined;
  if (method !== 'GET' || typeof replies !== 'object' || replies === null) return undefined;
  if (!Object.prototype.hasOwnProperty.call(replies, path)) return undefined;
  const first = replies[path];
  delete replies[path];
  if (first === undefined || first.authorization !== authorization) {
    first?.stop();
    return undefined;
  }
  return first;
}
