// The script that index.html runs before the bundle has even downloaded: it sends the index tab's three first
// requests, which the app's service client then takes as its own (src/utils/first_replies.ts), and starts the first
// banner's picture as soon as the configuration is in. Written into index.html by scripts/first_frame.ts.
import { firstRepliesKey } from '@/utils/first_replies';
import { serviceHeaders } from '@/utils/service_headers';

/** The requests that the index tab's blocs make first (`IndexTabBlocs` in src/domains/home/index_tab/bloc). */
export const FIRST_REQUEST_PATHS = ['/api/index', '/api/dailyshopping', '/api/optimizationgoods'] as const;

/** The browser build keeps the token in local storage under this key (src/utils/token_store.web.ts). */
const TOKEN_KEY = 'token';

/** The configuration's request, whose reply names the first banner's picture. */
const CONFIGURATION_PATH = '/api/index';

/**
 * The script's text. `apiBase` is the service's address as the build has it (EXPO_PUBLIC_API_BASE_URL), or null
 * when the build talks to the origin it was served from, as the app then does.
 */
export function firstRequestsScript(apiBase: string | null): string {
  const signedOut = serviceHeaders(undefined);
  const bearer = serviceHeaders('').Authorization;
  const args = {
    base: apiBase,
    paths: FIRST_REQUEST_PATHS,
    headers: signedOut,
    bearer,
    tokenKey: TOKEN_KEY,
    key: firstRepliesKey,
    configuration: CONFIGURATION_PATH,
  };
  // Plain ES5 in the page: it runs before any polyfill. A failure here only means the client asks itself.
  const body = String.raw`(function (a) {
  try {
    var token = null;
    try {
      token = window.localStorage.getItem(a.tokenKey);
    } catch (e) {}
    var headers = {};
    for (var name in a.headers) headers[name] = a.headers[name];
    if (token !== null) headers.Authorization = a.bearer + token;
    var base = a.base === null ? window.location.origin : a.base;
    var replies = {};
    a.paths.forEach(function (path) {
      var stop = new AbortController();
      var reply = window.fetch(base + path, { method: 'GET', headers: headers, signal: stop.signal });
      // Heard here too, so that a failure the client never takes is not reported as unhandled.
      reply.catch(function () {});
      replies[path] = { authorization: headers.Authorization, reply: reply, stop: function () { stop.abort(); } };
    });
    window[a.key] = replies;
    replies[a.configuration].reply
      .then(function (r) {
        if (r.status < 200 || r.status > 299) return;
        return r.clone().json().then(function (body) {
          var data = body && body.code === 200 ? body.data : null;
          var banner = data && data.banners && data.banners[0];
          if (banner && typeof banner.imgUrl === 'string' && banner.imgUrl !== '') {
            var picture = new Image();
            picture.src = banner.imgUrl;
            window.__firstBanner = picture;
          }
        });
      })
      .catch(function () {});
  } catch (e) {}
})`;
  return `${body}(${JSON.stringify(args).replace(/</g, '\\u003c')});`;
}
