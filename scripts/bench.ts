// npm run bench: builds the browser app and a bare page of the same toolchain, serves both with the local service and
// drives Chromium at 360 x 640. It prints one line per figure, each a ratio of two things measured in this run:
//
//   start-up     navigation start to the first goods card painted on the index tab, against the bare page's text
//   app shell    navigation start to the app's first frame (home shell and index tab), against the same
//   long lists   the time to render page 25 of a category's goods against page 1
//   memory       the page's JS heap after 25 pages against after 1 page
//   first chunk  the JavaScript that the page loads before its first frame, gzip, against the bare page's
//   bundle       the exported JavaScript, gzip, against the bare page's
//   lighthouse   Lighthouse's mobile performance score of the app and of the bare page, with their largest
//                contentful paint and total blocking time, and the accessibility scores
//
// It is a benchmark, not a test: a figure over its goal is printed as such and the run still succeeds; it fails only
// when it could not measure. Progress goes to stderr, the figures to stdout.
//
//   npm run bench                        build both, measure
//   npm run bench -- --skip-build        measure the builds already in the output folder
//   npm run bench -- --start-runs 7 --list-runs 5 --lighthouse-runs 3 --out /tmp/bench
import { type Browser, type BrowserContext, chromium, type Page } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';

import { findChromium } from '../e2e/support/chromium';
import { type Service, startService } from '../local-service/server';
import { type LighthouseRun, lighthouseRun } from './bench/lighthouse';

const root = path.resolve(__dirname, '..');
const bareDir = path.join(root, 'bench', 'bare');

/** The category page's size and the page whose cost is compared with the first one's. */
const PAGE_SIZE = 20;
const LAST_PAGE = 25;

const GOALS = {
  startUp: 2.0,
  appShell: 1.5,
  longLists: 1.3,
  memory: 2.0,
  firstChunk: 2.5,
  lighthouse: 90,
} as const;

/** The whole run gives up after this long rather than hang. */
const DEADLINE_MS = 8 * 60_000;
const FIRST_CARD_TIMEOUT_MS = 30_000;
const PAGE_TIMEOUT_MS = 5_000;
/** The page has settled when no element was added or removed for this long (at most `QUIET_MAX_MS`). */
const QUIET_MS = 200;
const QUIET_MAX_MS = 1_500;
/** A list rests when its height and scroll place stayed the same for this long (tried for `STEADY_MAX_MS`). */
const STEADY_MS = 100;
const STEADY_MAX_MS = 450;
/** How long the list may take to draw its way to its end after it was filled. */
const TRAVEL_MAX_MS = 30_000;
/** How long a scroll that fills the list waits for the request of the next page before it scrolls again. */
const FILL_WAIT_MS = 300;

const APP_CARD = '[data-testid^="product-item."]';
/** The app's first frame: the home shell with the index tab, before its first configuration. */
const APP_SHELL = '[data-testid="index-tab"]';
const BARE_TEXT = '[data-testid="bare-text"]';

interface Options {
  skipBuild: boolean;
  startRuns: number;
  listRuns: number;
  lighthouseRuns: number;
  outDir: string;
}

function readCli(): Options {
  const { values } = parseArgs({
    options: {
      'skip-build': { type: 'boolean' },
      'start-runs': { type: 'string' },
      'list-runs': { type: 'string' },
      'lighthouse-runs': { type: 'string' },
      out: { type: 'string' },
    },
    strict: true,
  });
  const count = (text: string | undefined, fallback: number, name: string): number => {
    if (text === undefined) return fallback;
    const n = Number(text);
    if (!Number.isInteger(n) || n < 1 || n > 50)
      throw new Error(`${name} must be a whole number from 1 to 50`);
    return n;
  };
  return {
    skipBuild: values['skip-build'] === true,
    startRuns: count(values['start-runs'], 7, '--start-runs'),
    listRuns: count(values['list-runs'], 5, '--list-runs'),
    lighthouseRuns: count(values['lighthouse-runs'], 3, '--lighthouse-runs'),
    outDir: path.resolve(values.out ?? path.join(root, 'bench', '.out')),
  };
}

const progress = (line: string) => process.stderr.write(`bench: ${line}\n`);
/** BENCH_TRACE=1 prints each step of the list runs. */
const trace = (line: string) => {
  if (process.env.BENCH_TRACE === '1') progress(`${(performance.now() / 1000).toFixed(1)} s: ${line}`);
};

// ---------------------------------------------------------------------------------------------------------------
// Builds

function exportWeb(cwd: string, outDir: string, label: string): void {
  const started = Date.now();
  // The benchmark measures the app as it ships, without the end-to-end build's hook.
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_PUBLIC_E2E_HOOKS: '' };
  const result = spawnSync(
    path.join(root, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', outDir],
    { cwd, env, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 },
  );
  if (result.status !== 0) {
    const tail = `${result.stdout ?? ''}\n${result.stderr ?? ''}`.trim().split('\n').slice(-30).join('\n');
    throw new Error(`the ${label} build failed:\n${tail || result.error?.message}`);
  }
  progress(`built the ${label} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

function jsFiles(dir: string): string[] {
  const found: string[] = [];
  const walk = (at: string) => {
    for (const name of readdirSync(at)) {
      const file = path.join(at, name);
      if (statSync(file).isDirectory()) walk(file);
      else if (name.endsWith('.js')) found.push(file);
    }
  };
  walk(dir);
  return found;
}

interface BundleSize {
  files: number;
  raw: number;
  gzip: number;
}

/** Every JavaScript file of an export, gzipped one by one at gzip's default level, as a server would send them. */
function bundleSize(dir: string): BundleSize {
  const files = jsFiles(dir);
  if (files.length === 0) throw new Error(`no JavaScript in ${dir}`);
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const body = readFileSync(file);
    raw += body.length;
    gzip += gzipSync(body, { level: 6 }).length;
  }
  return { files: files.length, raw, gzip };
}

/** The scripts that the export's index.html loads itself: the code of the first frame, before any chunk it asks for. */
function firstChunkSize(dir: string): BundleSize {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const files = [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((m) => path.join(dir, m[1]));
  if (files.length === 0) throw new Error(`${dir}/index.html loads no script`);
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const body = readFileSync(file);
    raw += body.length;
    gzip += gzipSync(body, { level: 6 }).length;
  }
  return { files: files.length, raw, gzip };
}

// ---------------------------------------------------------------------------------------------------------------
// In the page

/**
 * Installed before any script of the page. `watch(key, selector)` notes when the first element matching the selector
 * is added (a mutation observer, which runs right after the DOM change that added it) and when the frame after that
 * has been drawn: the next animation frame, then a message posted from it, which runs once that frame's style, layout
 * and paint are done. Times are `performance.now()`, milliseconds since navigation start. It also notes each
 * category goods request (`whenAsked`) and when its reply arrived, with the page it asked for; and it has the helpers
 * that scroll a list and wait for it to rest (`scrollTo`, `steady`, `travel`) or for the page to stop adding and
 * removing elements (`quiet`). It switches the app's clipboard check off, so that no dialog opens over the tab. It
 * is written in ES5 so that no helper of the compiler ends up in it.
 */
const PAGE_PROBE = String.raw`(function (watchList) {
  var watches = {};
  var replies = [];
  var asked = [];
  var observer = null;
  function pending() {
    for (var key in watches) if (watches[key].inserted === undefined) return true;
    return false;
  }
  function painted(w) {
    w.painted = performance.now();
    for (var i = 0; i < w.waiters.length; i++) w.waiters[i]();
    w.waiters = [];
  }
  function afterFrame(w) {
    requestAnimationFrame(function () {
      var channel = new MessageChannel();
      channel.port1.onmessage = function () { painted(w); };
      channel.port2.postMessage(null);
    });
  }
  function check() {
    var now = performance.now();
    for (var key in watches) {
      var w = watches[key];
      if (w.inserted !== undefined || !document.querySelector(w.selector)) continue;
      w.inserted = now;
      afterFrame(w);
    }
    if (!pending() && observer) { observer.disconnect(); observer = null; }
  }
  function watch(key, selector) {
    watches[key] = { selector: selector, inserted: undefined, painted: undefined, waiters: [] };
    if (!observer) {
      observer = new MutationObserver(check);
      observer.observe(document, { childList: true, subtree: true });
    }
    check();
  }
  function whenPainted(key) {
    var w = watches[key];
    if (!w) return Promise.reject(new Error('nothing watched as ' + key));
    if (w.painted !== undefined) return Promise.resolve({ inserted: w.inserted, painted: w.painted });
    return new Promise(function (resolve) {
      w.waiters.push(function () { resolve({ inserted: w.inserted, painted: w.painted }); });
    });
  }
  function answered(page) {
    for (var i = 0; i < replies.length; i++) if (replies[i].page === page) return true;
    return false;
  }
  function whenAsked(page, max, answer) {
    return new Promise(function (resolve) {
      var started = performance.now();
      (function poll() {
        if (answer ? answered(page) : asked.indexOf(page) >= 0) resolve(true);
        else if (performance.now() - started >= max) resolve(false);
        else setTimeout(poll, 10);
      })();
    });
  }
  function quiet(ms, max) {
    return new Promise(function (resolve) {
      var started = performance.now();
      var timer = null;
      var cap = null;
      var mo = new MutationObserver(function () { arm(); });
      function done() { mo.disconnect(); clearTimeout(timer); clearTimeout(cap); resolve(performance.now() - started); }
      function arm() { clearTimeout(timer); timer = setTimeout(done, ms); }
      mo.observe(document, { childList: true, subtree: true });
      cap = setTimeout(done, max);
      arm();
    });
  }
  function steady(selector, ms, max) {
    var el = scroller(selector);
    return new Promise(function (resolve) {
      var started = performance.now();
      var since = started;
      var last = '';
      function frame() {
        var now = performance.now();
        var size = el.scrollHeight + ' ' + el.scrollTop;
        if (size !== last) { last = size; since = now; }
        if (now - since >= ms || now - started >= max)
          resolve({ took: now - started, fromEnd: el.scrollHeight - el.clientHeight - el.scrollTop });
        else requestAnimationFrame(frame);
      }
      requestAnimationFrame(frame);
    });
  }
  function scroller(selector) {
    var el = document.querySelector(selector);
    if (!el) throw new Error('no list ' + selector);
    return el;
  }
  function travel(selector, fromEnd, target, max) {
    return new Promise(function (resolve) {
      var started = performance.now();
      (function step() {
        if (document.querySelector(target)) resolve(true);
        else if (performance.now() - started >= max) resolve(false);
        else {
          scrollTo(selector, fromEnd);
          requestAnimationFrame(function () { requestAnimationFrame(step); });
        }
      })();
    });
  }
  function scrollTo(selector, fromEnd) {
    var el = scroller(selector);
    el.scrollTop = Math.max(0, el.scrollHeight - el.clientHeight - fromEnd);
    return el.scrollTop;
  }
  var open = XMLHttpRequest.prototype.open;
  var send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.open = function (method, url) {
    this.__benchUrl = String(url);
    return open.apply(this, arguments);
  };
  XMLHttpRequest.prototype.send = function (body) {
    var xhr = this;
    if (xhr.__benchUrl && xhr.__benchUrl.indexOf('/api/tabitemdata') >= 0) {
      var page;
      try { page = JSON.parse(String(body)).page; } catch (e) { page = undefined; }
      var sent = performance.now();
      asked.push(page);
      // Added before the client's own handlers run (they listen for loadend), so this is when the reply was in.
      xhr.addEventListener('readystatechange', function () {
        if (xhr.readyState !== 4) return;
        replies.push({ page: page, sent: sent, done: performance.now() });
      });
    }
    return send.apply(this, arguments);
  };
  // The same for a client on fetch: the reply is in when its body has been read to the end.
  var plainFetch = window.fetch;
  if (plainFetch) {
    window.fetch = function (input, init) {
      var url = String(input && input.url ? input.url : input);
      var reply = plainFetch.apply(this, arguments);
      if (url.indexOf('/api/tabitemdata') < 0) return reply;
      var page;
      try { page = JSON.parse(String(init && init.body)).page; } catch (e) { page = undefined; }
      var sent = performance.now();
      asked.push(page);
      reply.then(function (res) {
        return res.clone().arrayBuffer().then(function () {
          replies.push({ page: page, sent: sent, done: performance.now() });
        });
      }).catch(function () {});
      return reply;
    };
  }
  window.__bench = {
    watch: watch, whenPainted: whenPainted, whenAsked: whenAsked, quiet: quiet, steady: steady, travel: travel,
    scrollTo: scrollTo,
    replies: replies
  };
  try { window.localStorage.setItem('check_clipboard', 'false'); } catch (e) {}
  for (var key in watchList) watch(key, watchList[key]);
})`;

interface Painted {
  inserted: number;
  painted: number;
}

interface Reply {
  page: number | undefined;
  sent: number;
  done: number;
}

const js = (value: unknown) => JSON.stringify(value);

function withTimeout<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what}: nothing after ${ms} ms`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

async function whenPainted(page: Page, key: string, ms: number, what: string): Promise<Painted> {
  return withTimeout(page.evaluate(`window.__bench.whenPainted(${js(key)})`) as Promise<Painted>, ms, what);
}

async function quiet(page: Page): Promise<void> {
  await page.evaluate(`window.__bench.quiet(${QUIET_MS}, ${QUIET_MAX_MS})`);
}

// ---------------------------------------------------------------------------------------------------------------
// The browser

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

async function newContext(
  browser: Browser,
  watchList: Record<string, string>,
  strays: Set<string>,
): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 360, height: 640 },
    deviceScaleFactor: 1,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    serviceWorkers: 'block',
  });
  await context.addInitScript({ content: `${PAGE_PROBE}(${js(watchList)});` });
  context.on('request', (request) => {
    const host = new URL(request.url()).hostname;
    if (!LOOPBACK.has(host) && !request.url().startsWith('data:') && !request.url().startsWith('blob:'))
      strays.add(request.url());
  });
  return context;
}

interface StartUp {
  /** Navigation start to the frame after the watched element was added. */
  painted: number;
  /** The same for the first frame's element. */
  shell: number;
  /** Where the time went, for the progress line. */
  steps: string;
}

/** When the bundle was in, and when the first service request went out and came back. */
const START_STEPS = String.raw`(function () {
  var entries = performance.getEntriesByType('resource');
  var bundle = 0, first = null;
  for (var i = 0; i < entries.length; i++) {
    var e = entries[i];
    if (/\/_expo\/static\/js\/web\/index-/.test(e.name)) bundle = Math.max(bundle, e.responseEnd);
    if (e.name.indexOf('/api/') >= 0 && (!first || e.startTime < first.startTime)) first = e;
  }
  return { bundle: bundle, asked: first && first.startTime, answered: first && first.responseEnd };
})()`;

/**
 * Loads the page in a fresh context (nothing cached) and returns when its watched element was painted, and when
 * its first frame's element was (the same element for the bare page).
 */
async function startUp(
  browser: Browser,
  url: string,
  selector: string,
  shellSelector: string,
  strays: Set<string>,
): Promise<StartUp> {
  const context = await newContext(browser, { first: selector, shell: shellSelector }, strays);
  try {
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    const first = await whenPainted(page, 'first', FIRST_CARD_TIMEOUT_MS, `the first paint of ${selector}`);
    const shell = await whenPainted(
      page,
      'shell',
      FIRST_CARD_TIMEOUT_MS,
      `the first paint of ${shellSelector}`,
    );
    const at = (await page.evaluate(START_STEPS)) as {
      bundle: number;
      asked: number | null;
      answered: number | null;
    };
    const steps = [
      `bundle in at ${ms(at.bundle)}`,
      at.asked === null
        ? ''
        : `first service request at ${ms(at.asked)}, answered at ${ms(at.answered ?? 0)}`,
      shellSelector === selector ? '' : `first frame painted at ${ms(shell.painted)}`,
      `added at ${ms(first.inserted)}, painted at ${ms(first.painted)}`,
    ];
    return { painted: first.painted, shell: shell.painted, steps: steps.filter(Boolean).join(', ') };
  } finally {
    await context.close();
  }
}

interface ApiEnvelope {
  code: number;
  data: unknown;
}

async function api(base: string, apiPath: string, body?: unknown): Promise<unknown> {
  const reply = await fetch(`${base}${apiPath}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json; charset=utf-8' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const envelope = (await reply.json()) as ApiEnvelope;
  if (envelope.code !== 200) throw new Error(`${apiPath} answered code ${envelope.code}`);
  return envelope.data;
}

interface LongCategory {
  id: number;
  name: string;
  /** Its position among the tabs ("精选" is tab 0). */
  tab: number;
  /** The skuIds of the first and the last goods item of the pages the run looks for. */
  pages: Record<number, { first: string; last: string }>;
}

/** The first category of the home configuration that has goods on page `LAST_PAGE`, asked of the service directly. */
async function findLongCategory(base: string): Promise<LongCategory> {
  const config = (await api(base, '/api/index')) as { category?: { id: number; name: string }[] };
  const categories = config.category ?? [];
  const goodsPage = async (id: number, page: number) =>
    (await api(base, '/api/tabitemdata', {
      cateGoryId: id,
      isCoupon: 0,
      ishot: 0,
      keyword: '',
      page,
      pagesize: PAGE_SIZE,
      sortName: '',
    })) as { skuId: number }[];
  for (const [i, category] of categories.entries()) {
    if ((await goodsPage(category.id, LAST_PAGE)).length === 0) continue;
    const pages: LongCategory['pages'] = {};
    for (const pageNo of [1, 2, LAST_PAGE - 1, LAST_PAGE]) {
      const goods = await goodsPage(category.id, pageNo);
      if (goods.length !== PAGE_SIZE)
        throw new Error(`page ${pageNo} of ${category.name} has ${goods.length} goods`);
      pages[pageNo] = { first: String(goods[0].skuId), last: String(goods[goods.length - 1].skuId) };
    }
    return { id: category.id, name: category.name, tab: i + 1, pages };
  }
  throw new Error(`no category of the home configuration has ${LAST_PAGE} pages of goods`);
}

interface ListRun {
  page1: RenderTime;
  /** The first page added to a list: the same path as the last page's, with a short list. */
  page2: RenderTime;
  pageLast: RenderTime;
  heap1: number;
  heapLast: number;
  /** The list was still moving by itself when the last page was asked for. */
  restless: boolean;
}

async function heapUsed(context: BrowserContext, page: Page): Promise<number> {
  const cdp = await context.newCDPSession(page);
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return usedSize;
  } finally {
    await cdp.detach();
  }
}

interface RenderTime {
  /** Reply in to the frame after the first card was added. */
  painted: number;
  /** Reply in to the first card in the DOM. */
  added: number;
}

/** The time from the arrival of the reply for `pageNo` to its first card. */
async function renderTime(page: Page, pageNo: number, shown: Painted): Promise<RenderTime> {
  const replies = (await page.evaluate('window.__bench.replies')) as Reply[];
  const reply = replies.filter((r) => r.page === pageNo && r.done <= shown.inserted).pop();
  if (!reply) throw new Error(`no reply for page ${pageNo} came before its first card`);
  return { painted: shown.painted - reply.done, added: shown.inserted - reply.done };
}

/** The list has asked for pages 1 to `last`, each once, in order. */
async function expectPagesAsked(page: Page, last: number): Promise<void> {
  const asked = ((await page.evaluate('window.__bench.replies')) as Reply[]).map((r) => r.page);
  if (asked.join() !== Array.from({ length: last }, (_, i) => i + 1).join())
    throw new Error(`after page ${last} the list had asked for pages ${asked.join(', ')}`);
}

/**
 * Brings the list to `LOAD_MORE_SCROLL` px before its end and leaves it there. Scrolled near the end, the list draws
 * the cards there, which moves the end: it is scrolled again until it stays put. A list that keeps moving by itself
 * is nudged a few pixels and given another chance. False when it never came to rest.
 */
async function restNearEnd(page: Page, list: string): Promise<boolean> {
  let nudge = 0;
  let resting = false;
  for (let tries = 0; tries < 10; tries++) {
    const fromEnd = LOAD_MORE_SCROLL + nudge * 7;
    const top = (await page.evaluate(`window.__bench.scrollTo(${list}, ${fromEnd})`)) as number;
    const rest = (await page.evaluate(`window.__bench.steady(${list}, ${STEADY_MS}, ${STEADY_MAX_MS})`)) as {
      took: number;
      fromEnd: number;
    };
    resting = rest.took < STEADY_MAX_MS;
    trace(`  at ${top}: ${resting ? `resting, ${rest.fromEnd} px from the end` : 'moving'}`);
    if (!resting) nudge++;
    else if (Math.abs(rest.fromEnd - fromEnd) <= 1) return true;
  }
  return resting;
}

/** How far before the end of the list the scroll that asks for the next page starts. */
const LOAD_MORE_SCROLL = 40;

const card = (skuId: string) => `[data-testid="product-item.${skuId}"]`;

/**
 * Asks for page `pageNo` with the list at rest at its end and times it: waits for the page before, scrolls on until
 * the list has drawn its last card (the list knows the height of the cards it has drawn only), leaves it to rest
 * there (`restNearEnd`), then makes the scroll that asks for the page. Resting, the list draws the new page's first
 * card as the page comes, and the scroll itself draws next to nothing.
 */
async function appendTimed(
  page: Page,
  list: string,
  category: LongCategory,
  pageNo: number,
): Promise<{ time: RenderTime; resting: boolean }> {
  const what = (n: number) => `page ${n} of ${category.name}`;
  if (!(await page.evaluate(`window.__bench.whenAsked(${pageNo - 1}, ${PAGE_TIMEOUT_MS}, true)`)))
    throw new Error(`${what(pageNo - 1)} never came`);
  const lastCard = card(category.pages[pageNo - 1].last);
  if (
    !(await page.evaluate(
      `window.__bench.travel(${list}, ${LOAD_MORE_SCROLL}, ${js(lastCard)}, ${TRAVEL_MAX_MS})`,
    ))
  )
    throw new Error(`the list never showed the last card of ${what(pageNo - 1)}`);
  const resting = await restNearEnd(page, list);
  await expectPagesAsked(page, pageNo - 1);
  const key = `page${pageNo}`;
  await page.evaluate(`window.__bench.watch(${js(key)}, ${js(card(category.pages[pageNo].first))})`);
  await page.evaluate(`window.__bench.scrollTo(${list}, 0)`);
  const shown = await whenPainted(page, key, PAGE_TIMEOUT_MS, what(pageNo));
  const time = await renderTime(page, pageNo, shown);
  await expectPagesAsked(page, pageNo);
  return { time, resting };
}

/** Loads pages `from` to `to` as fast as the list takes them: scrolled to its end once the page before was asked for. */
async function fill(
  page: Page,
  list: string,
  category: LongCategory,
  from: number,
  to: number,
): Promise<void> {
  for (let pageNo = from; pageNo <= to; pageNo++) {
    let asked = false;
    for (let tries = 0; tries < 10 && !asked; tries++) {
      // A scroll made while the last load-more was still running starts none: back off a little and scroll again.
      if (tries > 0) await page.evaluate(`window.__bench.scrollTo(${list}, ${LOAD_MORE_SCROLL})`);
      await page.evaluate(`window.__bench.scrollTo(${list}, 0)`);
      asked = (await page.evaluate(`window.__bench.whenAsked(${pageNo}, ${FILL_WAIT_MS})`)) as boolean;
    }
    if (!asked) throw new Error(`no scroll asked for page ${pageNo} of ${category.name}`);
    trace(`page ${pageNo}: asked`);
  }
}

/**
 * Opens the category's tab (page 1 loads as the page is first shown), then scrolls to the end of the list for each
 * further page. A page's time runs from the arrival of its reply to the frame after its first card was added. Page 2
 * and the last page are timed with the list at rest (`appendTimed`); the pages between only fill it. At some places
 * the list never comes to rest (it keeps taking cards off and drawing them again); a run where that happened before
 * the last page is counted.
 */
async function listRun(
  browser: Browser,
  url: string,
  category: LongCategory,
  strays: Set<string>,
): Promise<ListRun> {
  const context = await newContext(browser, { first: APP_CARD }, strays);
  try {
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    await whenPainted(page, 'first', FIRST_CARD_TIMEOUT_MS, 'the first goods card');
    await quiet(page);
    const list = js(`[data-testid="index-tab.category.${category.id}"]`);

    await page.evaluate(`window.__bench.watch('page1', ${js(card(category.pages[1].first))})`);
    await page.click(`[data-testid="index-tab.tab.${category.tab}"]`);
    const shown1 = await whenPainted(page, 'page1', PAGE_TIMEOUT_MS, `page 1 of ${category.name}`);
    const page1 = await renderTime(page, 1, shown1);
    await quiet(page);
    const heap1 = await heapUsed(context, page);

    const page2 = await appendTimed(page, list, category, 2);
    await fill(page, list, category, 3, LAST_PAGE - 1);
    const last = await appendTimed(page, list, category, LAST_PAGE);
    await quiet(page);
    const heapLast = await heapUsed(context, page);
    return { page1, page2: page2.time, pageLast: last.time, heap1, heapLast, restless: !last.resting };
  } finally {
    await context.close();
  }
}

// ---------------------------------------------------------------------------------------------------------------
// Figures

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const ms = (n: number) => `${n.toFixed(n < 100 ? 1 : 0)} ms`;
const mb = (n: number) => `${(n / 1024 / 1024).toFixed(1)} MB`;
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
const verdict = (ratio: number, goal: number) =>
  `goal at most ${goal.toFixed(1)}x: ${ratio <= goal ? 'met' : 'NOT met'}`;
const times = (t: RenderTime) => `${ms(t.painted)} (in the DOM after ${ms(t.added)})`;
const ratio = (n: number) => `${n.toFixed(2)}x`;
/** The median, with the lowest and highest value when there are several. */
const spread = (values: readonly number[], show: (n: number) => string) =>
  values.length === 1
    ? show(values[0])
    : `${show(median(values))} (${show(Math.min(...values))} to ${show(Math.max(...values))})`;

function machine(chromiumVersion: string): string {
  let cpu = os.cpus()[0]?.model ?? 'unknown CPU';
  try {
    cpu = /^model name\s*:\s*(.*)$/m.exec(readFileSync('/proc/cpuinfo', 'utf8'))?.[1]?.trim() || cpu;
  } catch {
    // not Linux: the model Node reports
  }
  return (
    `${new Date().toISOString()}, ${os.availableParallelism()} CPUs (${cpu}), ` +
    `${(os.totalmem() / 1024 ** 3).toFixed(1)} GB memory, Node ${process.versions.node}, Chromium ${chromiumVersion}`
  );
}

async function main(): Promise<void> {
  const options = readCli();
  const appOut = path.join(options.outDir, 'app');
  const bareOut = path.join(options.outDir, 'bare');
  const built = (dir: string) => existsSync(path.join(dir, 'index.html'));
  if (options.skipBuild && built(appOut) && built(bareOut)) {
    progress(`measuring the builds in ${options.outDir}`);
  } else {
    exportWeb(root, appOut, 'browser app');
    exportWeb(bareDir, bareOut, 'bare page');
  }
  const appBundle = bundleSize(appOut);
  const bareBundle = bundleSize(bareOut);
  const appFirst = firstChunkSize(appOut);
  const bareFirst = firstChunkSize(bareOut);

  const services: Service[] = [];
  const chromiumPath = findChromium();
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    headless: true,
    // Only loopback: every other host name fails to resolve.
    args: ['--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost'],
  });
  const strays = new Set<string>();
  try {
    const app = await startService({ port: 0, host: '127.0.0.1', distDir: appOut });
    services.push(app);
    const bare = await startService({ port: 0, host: '127.0.0.1', distDir: bareOut });
    services.push(bare);
    const category = await findLongCategory(app.url);
    progress(
      `app at ${app.url}, bare page at ${bare.url}; long list: ${category.name} (tab ${category.tab})`,
    );

    // Start-up: one load of each first to warm the browser, then the two pages in turn.
    await startUp(browser, `${bare.url}/`, BARE_TEXT, BARE_TEXT, strays);
    await startUp(browser, `${app.url}/`, APP_CARD, APP_SHELL, strays);
    const bareStarts: number[] = [];
    const appStarts: number[] = [];
    const appShells: number[] = [];
    for (let i = 0; i < options.startRuns; i++) {
      const bareStart = await startUp(browser, `${bare.url}/`, BARE_TEXT, BARE_TEXT, strays);
      const appStart = await startUp(browser, `${app.url}/`, APP_CARD, APP_SHELL, strays);
      bareStarts.push(bareStart.painted);
      appStarts.push(appStart.painted);
      appShells.push(appStart.shell);
      progress(`start-up ${i + 1}/${options.startRuns}: app ${appStart.steps}; bare ${bareStart.steps}`);
    }

    const runs: ListRun[] = [];
    for (let i = 0; i < options.listRuns; i++) {
      const run = await listRun(browser, `${app.url}/`, category, strays);
      runs.push(run);
      progress(
        `long list ${i + 1}/${options.listRuns}: page 1 ${times(run.page1)}, page 2 ${times(run.page2)}, ` +
          `page ${LAST_PAGE} ${times(run.pageLast)}, ` +
          `heap ${mb(run.heap1)} -> ${mb(run.heapLast)}${run.restless ? ', the list never came to rest' : ''}`,
      );
    }
    if (strays.size > 0)
      throw new Error(`the page asked for addresses off this machine: ${[...strays].join(', ')}`);

    // Lighthouse last, in a Chromium of its own for each run, the two pages in turn.
    const appAudits: LighthouseRun[] = [];
    const bareAudits: LighthouseRun[] = [];
    for (let i = 0; i < options.lighthouseRuns; i++) {
      const appAudit = await lighthouseRun(`${app.url}/`, chromiumPath);
      const bareAudit = await lighthouseRun(`${bare.url}/`, chromiumPath);
      appAudits.push(appAudit);
      bareAudits.push(bareAudit);
      progress(
        `lighthouse ${i + 1}/${options.lighthouseRuns}: app ${audit(appAudit)}; bare ${audit(bareAudit)}`,
      );
    }

    const page1s = runs.map((r) => r.page1.painted);
    const page2s = runs.map((r) => r.page2.painted);
    const pageLasts = runs.map((r) => r.pageLast.painted);
    const startRatio = median(appStarts) / median(bareStarts);
    const shellRatio = median(appShells) / median(bareStarts);
    const listRatio = median(pageLasts) / median(page1s);
    const heaps1 = runs.map((r) => r.heap1);
    const heapsLast = runs.map((r) => r.heapLast);
    const heapRatio = median(heapsLast) / median(heaps1);
    const restless = runs.filter((r) => r.restless).length;

    console.log(`Morvane benchmark, ${machine(browser.version())}`);
    console.log(
      `start-up: ${ratio(startRatio)} the bare page; first goods card painted at ${spread(appStarts, ms)}, ` +
        `the bare page's text at ${spread(bareStarts, ms)} (medians of ${options.startRuns} loads); ` +
        verdict(startRatio, GOALS.startUp),
    );
    console.log(
      `app shell: ${ratio(shellRatio)} the bare page; the app's first frame painted at ${spread(appShells, ms)}, ` +
        `the bare page's text at ${spread(bareStarts, ms)} (medians of ${options.startRuns} loads); ` +
        verdict(shellRatio, GOALS.appShell),
    );
    console.log(
      `long lists: ${ratio(listRatio)} page 1; page ${LAST_PAGE} of ${category.name} rendered in ` +
        `${spread(pageLasts, ms)}, page 1 in ${spread(page1s, ms)}; page 2, the first one added, in ` +
        `${spread(page2s, ms)}, page ${LAST_PAGE} ${ratio(median(pageLasts) / median(page2s))} that ` +
        `(medians of ${options.listRuns} runs` +
        `${restless > 0 ? `; in ${restless} the list never came to rest before page ${LAST_PAGE}` : ''}); ` +
        verdict(listRatio, GOALS.longLists),
    );
    console.log(
      `memory: ${ratio(heapRatio)} after 1 page; JS heap after ${LAST_PAGE} pages ${spread(heapsLast, mb)}, ` +
        `after 1 page ${spread(heaps1, mb)} (medians of ${options.listRuns} runs); ${verdict(heapRatio, GOALS.memory)}`,
    );
    const firstRatio = appFirst.gzip / bareFirst.gzip;
    console.log(
      `first chunk: ${ratio(firstRatio)} the bare page's; ${kb(appFirst.gzip)} of JavaScript gzip before the ` +
        `first frame (${kb(appFirst.raw)} raw, ${appFirst.files} files), the bare page's ${kb(bareFirst.gzip)} ` +
        `(${kb(bareFirst.raw)} raw); ${verdict(firstRatio, GOALS.firstChunk)}`,
    );
    console.log(
      `bundle: ${kb(appBundle.gzip)} of JavaScript gzip (${kb(appBundle.raw)} raw, ${appBundle.files} files), ` +
        `${ratio(appBundle.gzip / bareBundle.gzip)} the bare page's ${kb(bareBundle.gzip)} ` +
        `(${kb(bareBundle.raw)} raw, ${bareBundle.files} files)`,
    );
    const perf = (runs: LighthouseRun[]) => median(runs.map((r) => r.performance));
    const appScore = perf(appAudits);
    console.log(
      `lighthouse: the app ${appScore} (${lighthouseFigures(appAudits)}), the bare page ${perf(bareAudits)} ` +
        `(${lighthouseFigures(bareAudits)}) (medians of ${options.lighthouseRuns} mobile runs); ` +
        `goal the app at least ${GOALS.lighthouse}: ${appScore >= GOALS.lighthouse ? 'met' : 'NOT met'}`,
    );
    const failed = [...new Set(appAudits.flatMap((r) => r.failed))];
    console.log(
      `accessibility: the app ${median(appAudits.map((r) => r.accessibility))}, the bare page ` +
        `${median(bareAudits.map((r) => r.accessibility))}; the app fails ${failed.join(', ') || 'nothing'}`,
    );
  } finally {
    await browser.close();
    for (const service of services) await service.close();
  }
}

const seconds = (n: number) => `${(n / 1000).toFixed(2)} s`;

function audit(run: LighthouseRun): string {
  return `${run.performance} (LCP ${seconds(run.lcp)}, TBT ${ms(run.tbt)}), accessibility ${run.accessibility}`;
}

function lighthouseFigures(runs: LighthouseRun[]): string {
  return `LCP ${spread(
    runs.map((r) => r.lcp),
    seconds,
  )}, TBT ${spread(
    runs.map((r) => r.tbt),
    ms,
  )}`;
}

const deadline = setTimeout(() => {
  console.error(`bench: gave up after ${DEADLINE_MS / 60_000} minutes`);
  process.exit(1);
}, DEADLINE_MS);
deadline.unref();

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(
      `bench: could not measure: ${error instanceof Error ? (error.stack ?? error.message) : error}`,
    );
    process.exit(1);
  },
);
