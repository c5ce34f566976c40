// The step after every browser export (npm run build:web, npm start, the end-to-end and benchmark builds): it writes
// the app's first frame into index.html, so that the home shell paints before any script has run, and the script
// that sends the index tab's first requests while the bundle downloads (first_requests_script.ts).
//
//   tsx scripts/first_frame.ts <export folder>
//
// The export is loaded in Chromium with every service request held, and the first frame React commits (the home
// shell with the index tab, before its configuration) is taken as it is: the markup of #root and the style rules
// it uses. React's first frame replaces it (createRoot empties the root in the same commit), and as both are the
// same frame nothing moves. The copy takes no taps and is left out of the accessibility tree (`inert`), and carries
// no test ids, so nothing can find or tap it in place of the app's own views.
//
// A few lengths of the shell follow the window (the placeholder tabs are sized in design units): the frame is
// taken at two window sizes, and a length that differs between them is written as a share of the window's width
// or height. Should anything else differ, or no Chromium be found, index.html is left as the export wrote it and
// the step says why; the app then draws its first frame as before. The script goes to the service the app sent its
// configuration request to during the load: the build's setting, or the page's own origin when it has none.
import { type Browser, chromium } from '@playwright/test';
import { readFileSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import path from 'node:path';

import { findChromium } from '../e2e/support/chromium';
import {
  apiBaseOf,
  FIRST_FRAME_ID,
  FONTS_ID,
  type Frame,
  mergeFrames,
  SIZES,
  withFirstFrame,
  withFirstRequests,
  withFonts,
} from './first_frame_html';
import { FIRST_REQUEST_PATHS } from './first_requests_script';

export { FIRST_FRAME_ID };

/** The frame is complete once the index tab is in it. */
const SHELL_SELECTOR = '[data-testid="index-tab"]';

const TIMEOUT_MS = 30_000;

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.ttf': 'font/ttf',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
};

/**
 * The export's files, and `page()` for every path without an extension; nothing else (the page holds the service's
 * paths itself).
 */
function serve(dir: string, page: () => string): Promise<{ server: Server; url: string }> {
  const root = path.resolve(dir);
  const server = createServer((request, reply) => {
    try {
      const urlPath = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
      const file = path.join(root, urlPath);
      if (path.extname(urlPath) === '' || urlPath === '/index.html') {
        reply.writeHead(200, { 'content-type': TYPES['.html'] }).end(page());
        return;
      }
      if (!file.startsWith(root + path.sep)) throw new Error('outside the export');
      const body = readFileSync(file);
      reply.writeHead(200, { 'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
      reply.end(body);
    } catch {
      reply.writeHead(404).end();
    }
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      resolve({ server, url: `http://127.0.0.1:${port}` });
    }),
  );
}

/**
 * Run in the page before its scripts: takes #root's markup and the scripts' style rules in the task that commits
 * the first frame, before anything later can change it. `keep` names the style elements of index.html itself. A
 * text, not a function: the tool that runs this file adds helpers to its functions that the page does not have.
 */
const WATCH_FIRST_FRAME = String.raw`(function (args) {
  var rules = function (sheets) {
    var found = [];
    sheets.forEach(function (sheet) {
      for (var i = 0; i < sheet.cssRules.length; i++) {
        var text = sheet.cssRules[i].cssText;
        // react-native-web's markers of its rule groups: they order its own sheet, and mean nothing in a copy.
        if (text.indexOf('[stylesheet-group') !== 0) found.push(text);
      }
    });
    return found.join('\n');
  };
  var idOf = function (sheet) {
    return (sheet.ownerNode && sheet.ownerNode.id) || '';
  };
  window.__firstFrame = new Promise(function (resolve) {
    var observer = new MutationObserver(function () {
      var root = document.getElementById('root');
      if (!root || !root.querySelector(args.selector)) return;
      observer.disconnect();
      var sheets = Array.prototype.slice.call(document.styleSheets);
      resolve({
        html: root.innerHTML,
        css: rules(sheets.filter(function (s) { return args.keep.indexOf(idOf(s)) < 0 && idOf(s) !== args.fonts; })),
        fonts: rules(sheets.filter(function (s) { return idOf(s) === args.fonts; })),
      });
    });
    observer.observe(document, { childList: true, subtree: true });
  });
})`;

/** A frame as one load took it, with the address the app sent its configuration request to. */
interface TakenFrame extends Frame {
  configurationUrl: string | undefined;
}

/** The first frame of the export served at `url`, at one window size. */
async function takeFrame(
  browser: Browser,
  url: string,
  size: { width: number; height: number },
  keep: string[],
): Promise<TakenFrame> {
  const context = await browser.newContext({ viewport: size, deviceScaleFactor: 1, locale: 'zh-CN' });
  let configurationUrl: string | undefined;
  try {
    const args = { selector: SHELL_SELECTOR, keep, fonts: FONTS_ID };
    await context.addInitScript({ content: `${WATCH_FIRST_FRAME}(${JSON.stringify(args)});` });
    // The service is never answered: the frame is the one drawn before any reply.
    await context.route(/\/api\//, (route) => {
      const asked = route.request().url();
      if (configurationUrl === undefined && new URL(asked).pathname.endsWith(FIRST_REQUEST_PATHS[0])) {
        configurationUrl = asked;
      }
    });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(`${url}/`);
    try {
      const frame = (await withTimeout(page.evaluate('window.__firstFrame'), TIMEOUT_MS)) as Frame;
      return { ...frame, configurationUrl };
    } catch (error) {
      throw errors.length > 0 ? new Error(`the page failed: ${errors.join('; ')}`) : error;
    }
  } finally {
    await context.close();
  }
}

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`no first frame after ${ms / 1000} s`)), ms);
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

/** Writes the first frame into the export's index.html; says why and leaves it as it is when it cannot. */
export async function writeFirstFrame(dir: string): Promise<boolean> {
  const indexFile = path.join(dir, 'index.html');
  const page = readFileSync(indexFile, 'utf8');
  if (page.includes(`id="${FIRST_FRAME_ID}"`)) {
    console.error(`${indexFile} holds the first frame already.`);
    return true;
  }
  const keep = [...page.matchAll(/<style[^>]*\sid="([^"]+)"/g)].map((m) => m[1]);
  let served = page;
  let browser: Browser | undefined;
  const { server, url } = await serve(dir, () => served);
  try {
    browser = await chromium.launch({ executablePath: findChromium() });
    // A first load tells the icon fonts; with them in the page, the frame is taken with its icons.
    const { fonts } = await takeFrame(browser, url, SIZES[0], keep);
    served = withFonts(page, fonts);
    const frames: TakenFrame[] = [];
    for (const size of SIZES) frames.push(await takeFrame(browser, url, size, keep));
    if (frames.some((frame) => frame.fonts !== fonts))
      throw new Error('the icon fonts differ from load to load');
    const withFrame = withFirstFrame(served, mergeFrames(frames[0], frames[1]));
    writeFileSync(indexFile, withFirstRequests(withFrame, apiBaseOf(frames[0].configurationUrl, url)));
    console.error(`Wrote the app's first frame and first requests into ${indexFile}.`);
    return true;
  } catch (error) {
    console.warn(
      `The first frame was not written into ${indexFile} (the app draws it once its script has run): ` +
        (error instanceof Error ? error.message : String(error)),
    );
    return false;
  } finally {
    await browser?.close();
    server.closeAllConnections();
    server.close();
  }
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: tsx scripts/first_frame.ts <export folder>');
    process.exit(2);
  }
  writeFirstFrame(dir).then(
    () => process.exit(0),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
