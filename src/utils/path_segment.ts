import { type OnError } from './http_util';

/** What a request refused before it is sent reports, as any other failure of a request does. */
export const refusedPathMessage = '请求失败';

/** A browser and the URL parsers resolve these away as "here" and "one up", also when they are written encoded. */
const dotSegments: ReadonlySet<string> = new Set(['.', '..']);

/**
 * The service path `prefix` followed by each value (an id from a reply or a route) as one path segment of its own,
 * encoded, so no value can reach another path or add a query. An empty value, "." or ".." cannot be a segment: the
 * path is refused with `onError("请求失败", -1)`, once, and undefined comes back, so nothing is sent.
 */
export function servicePath(
  onError: OnError,
  prefix: string,
  ...values: (string | number)[]
): string | undefined {
  const segments: string[] = [];
  for (const value of values) {
    const text = String(value);
    if (text === '' || dotSegments.has(text)) {
      onError(refusedPathMessage, -1);
      return undefined;
    }
    segments.push(encodeURIComponent(text));
  }
  return [prefix, ...segments].join('/');
}
