/*
 * Runs the generated script text against a fake window and checks which requests it sends, what it
 * leaves for the client and which picture it starts. The last group covers the step before that:
 * the service address is cut out of a request's URL, and the script built with such an address is
 * placed in the page. Expected headers come from the client's own `serviceHeaders`, so script and
 * client cannot drift apart unnoticed.
 */
import { serviceHeaders } from '@/utils/service_headers';

import { apiBaseOf, withFirstRequests } from './first_frame_html';
import { FIRST_REQUEST_PATHS, firstRequestsScript } from './first_requests_script';

interface Sent {
  url: string;
  headers: Record<string, string>;
}

/** Runs the script as index.html does, in a page with `stored` as the stored token and `configuration` as the reply. */
async function runScript(apiBase: string | null, stored: string | null, configuration: unknown) {
  const sent: Sent[] = [];
  const pictures: string[] = [];
  const reply = (body: unknown) => new Response(JSON.stringify(body), { status: 200 });
  // Holds just what the script reads from `window`; the script also stores its replies on this
  // object, where the return below picks them up.
  const window: Record<string, unknown> = {
    location: { origin: 'http://served.test' },
    localStorage: { getItem: (key: string) => (key === 'token' ? stored : null) },
    fetch: (url: string, init: { headers: Record<string, string> }) => {
      sent.push({ url, headers: init.headers });
      return Promise.resolve(reply(url.endsWith('/api/index') ? configuration : { code: 200, data: [] }));
    },
  };
  class Image {
    set src(url: string) {
      pictures.push(url);
    }
  }
  // The two parameters shadow the globals of the same names inside the script, while
  // `AbortController` still comes from the test's runtime.
  new Function('window', 'Image', firstRequestsScript(apiBase))(window, Image);
  // The requests go out synchronously, but the picture starts only after the reply's promises and
  // its JSON have resolved.
  await new Promise((resolve) => setTimeout(resolve, 10));
  return { sent, pictures, replies: window.__firstReplies as Record<string, { authorization: string }> };
}

describe("index.html's first requests", () => {
  it.each<[string, string | null, string | null, string]>([
    ['signed out, to the origin it was served from', null, null, 'http://served.test'],
    [
      'signed in, to the service the build names',
      'https://api.example.test/v2',
      'a.b.c',
      'https://api.example.test/v2',
    ],
  ])('go %s with the headers of the client', async (_case, apiBase, stored, origin) => {
    const { sent, replies } = await runScript(apiBase, stored, { code: 200, data: {} });
    // The script joins the bearer prefix and the token in the page; the result must equal the
    // headers made from the whole token. The array comparison also fixes the order of the
    // requests.
    expect(sent).toEqual(
      FIRST_REQUEST_PATHS.map((path) => ({
        url: origin + path,
        headers: serviceHeaders(stored ?? undefined),
      })),
    );
    expect(Object.keys(replies)).toEqual([...FIRST_REQUEST_PATHS]);
    expect(replies['/api/index'].authorization).toBe(serviceHeaders(stored ?? undefined).Authorization);
  });

  // The refusal arrives with HTTP status 200 and has a banner, so only the body's `code` of 500
  // can hold the picture back.
  it.each<[string, unknown, string[]]>([
    [
      'the first banner of the configuration',
      { code: 200, data: { banners: [{ imgUrl: 'http://p/1.png' }, { imgUrl: 'http://p/2.png' }] } },
      ['http://p/1.png'],
    ],
    [
      'nothing for a refusal',
      { code: 500, message: '服务器繁忙', data: { banners: [{ imgUrl: 'http://p/1.png' }] } },
      [],
    ],
    ['nothing for a configuration without banners', { code: 200, data: { banners: [] } }, []],
    ['nothing for a banner without a picture', { code: 200, data: { banners: [{ imgUrl: '' }] } }, []],
  ])('start the picture of %s', async (_case, configuration, pictures) => {
    expect((await runScript(null, null, configuration)).pictures).toEqual(pictures);
  });
});

describe('the service address of the build', () => {
  // The text before the last `/api/index` is the base, so a path such as `/v2` stays in it. Null
  // is a valid answer here, hence the separate 'throws' marker.
  it.each<[string, string | undefined, string | null | 'throws']>([
    ['the origin the page came from', 'http://127.0.0.1:4000/api/index', null],
    [
      'a service of its own, with a path',
      'https://api.example.test/v2/api/index',
      'https://api.example.test/v2',
    ],
    ['no configuration request', undefined, 'throws'],
  ])('is read from the configuration request: %s', (_case, url, base) => {
    if (base === 'throws') expect(() => apiBaseOf(url, 'http://127.0.0.1:4000')).toThrow();
    else expect(apiBaseOf(url, 'http://127.0.0.1:4000')).toBe(base);
  });

  it('goes into the script, which comes first in the head', () => {
    const page = withFirstRequests(
      '<html><head><title>t</title><style></style></head></html>',
      'https://a.test</x',
    );
    expect(page).toMatch(/^<html><head><title>t<\/title>\n<script>\(function \(a\)[^]*<\/script><style>/);
    // A `<` in an argument is written as a JSON escape, so no value can close the script element;
    // JavaScript reads it back as `<`.
    expect(page).toContain('"base":"https://a.test\\u003c/x"');
  });
});
