/**
 * The headers of every request to the service: the stored token as a bearer token ("null" when signed out), the
 * API version and JSON. index.html's first requests are sent with the same (see scripts/first_requests_script.ts),
 * so this file imports nothing.
 */
export function serviceHeaders(token: string | undefined): Record<string, string> {
  return {
    Authorization: `Bearer ${token ?? 'null'}`,
    'Accept-Version': '1.0',
    'Content-Type': 'application/json; charset=utf-8',
  };
}
