// npm run bench: builds the browser app and a bare page of the same toolchain, serves both with the local service and
// drives Chromium at 360 x 640. It prints one line per figure, each a ratio of two things measured in this run:
//
//   start-up     navigation start to the first goods card painted on the index tab, against the bare page's text
//   app shell    navigation start to the app's first frame (home shell and index tab), against the same
//   long lists   the time to render page 25 of a category's goods against page 1
//   search list  the same for the search results of a keyword
//   orders       the time to render page 25 of the promoter's orders against page 1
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
import { type Browser, chromium } from '@playwright/test';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { findChromium } from '../e2e/support/chromium';
import { type Service, startService } from '../local-service/server';
import { bundleSize, exportWeb, firstChunkSize } from './bench/builds';
import { kb, machine, mb, median, ms, progress, ratio, seconds, spread, verdict } from './bench/figures';
import { shellPictures } from './bench/first_paint';
import { APP_CARD, longCategory } from './bench/index_list';
import { type LighthouseRun, lighthouseRun } from './bench/lighthouse';
import { LAST_PAGE, type ListRun, listRun, type LongList, type RenderTime } from './bench/long_list';
import { longOrders } from './bench/orders_list';
import { searchList } from './bench/search_list';
import { startUp } from './bench/start_up';
import { FIRST_FRAME_ID, writeFirstFrame } from './first_frame';

const root = path.resolve(__dirname, '..');
const bareDir = path.join(root, 'bench', 'bare');

const GOALS = {
  startUp: 2.0,
  appShell: 1.5,
  longLists: 1.3,
  orders: 1.3,
  memory: 2.0,
  firstChunk: 2.5,
  lighthouse: 90,
} as const;

/** The whole run gives up after this long rather than hang. */
const DEADLINE_MS = 8 * 60_000;

/**
 * The app's first frame: the home shell with the index tab, before its first configuration, as index.html paints it
 * before any script has run (its copy of the frame, see scripts/first_frame.ts), or else as the app draws it.
 */
const APP_SHELL = `#${FIRST_FRAME_ID}, [data-testid="index-tab"]`;
/** The same frame drawn by the app itself. */
const APP_DRAWN_SHELL = '[data-testid="index-tab"]';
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

const times = (t: RenderTime) => `${ms(t.painted)} (in the DOM after ${ms(t.added)})`;

async function main(): Promise<void> {
  const options = readCli();
  const appOut = path.join(options.outDir, 'app');
  const bareOut = path.join(options.outDir, 'bare');
  const hookedOut = path.join(options.outDir, 'app-hooked');
  const built = (dir: string) => existsSync(path.join(dir, 'index.html'));
  if (options.skipBuild && built(appOut) && built(bareOut) && built(hookedOut)) {
    progress(`measuring the builds in ${options.outDir}`);
  } else {
    exportWeb(root, appOut, 'browser app', { clear: true });
    exportWeb(bareDir, bareOut, 'bare page');
    exportWeb(root, hookedOut, 'browser app with the route hook', { hooks: true, clear: true });
    // The step every export of the app takes: its first frame written into index.html.
    for (const dir of [appOut, hookedOut]) {
      if (!(await writeFirstFrame(dir))) throw new Error(`the first frame could not be written into ${dir}`);
    }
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
    const hooked = await startService({ port: 0, host: '127.0.0.1', distDir: hookedOut });
    services.push(hooked);
    const orders = await longOrders(hooked, hooked.url);
    const category = await longCategory(app.url);
    const search = await searchList(app.url, app.tokens.issue(app.store.data.users[0]));
    progress(`app at ${app.url}, bare page at ${bare.url}; long list: ${category.name}`);

    // Start-up: one load of each first to warm the browser, then the two pages in turn.
    await startUp(browser, `${bare.url}/`, BARE_TEXT, BARE_TEXT, strays);
    await startUp(browser, `${app.url}/`, APP_CARD, APP_SHELL, strays, APP_DRAWN_SHELL);
    const bareStarts: number[] = [];
    const appStarts: number[] = [];
    const appShells: number[] = [];
    for (let i = 0; i < options.startRuns; i++) {
      const bareStart = await startUp(browser, `${bare.url}/`, BARE_TEXT, BARE_TEXT, strays);
      const appStart = await startUp(browser, `${app.url}/`, APP_CARD, APP_SHELL, strays, APP_DRAWN_SHELL);
      bareStarts.push(bareStart.painted);
      appStarts.push(appStart.painted);
      appShells.push(appStart.shell);
      progress(`start-up ${i + 1}/${options.startRuns}: app ${appStart.steps}; bare ${bareStart.steps}`);
    }

    // A build made before the first frame went into index.html has no picture of it.
    const pictures = readFileSync(path.join(appOut, 'index.html'), 'utf8').includes(`id="${FIRST_FRAME_ID}"`)
      ? await shellPictures(browser, `${app.url}/`, `#${FIRST_FRAME_ID}`, APP_DRAWN_SHELL, options.outDir)
      : undefined;
    if (pictures)
      progress(
        `the shell before the bundle ran: ${pictures.firstPaint}; drawn by the app: ${pictures.drawn}`,
      );

    const runs: ListRun[] = [];
    for (let i = 0; i < options.listRuns; i++) {
      const run = await listRun(browser, category, strays);
      runs.push(run);
      progress(
        `long list ${i + 1}/${options.listRuns}: page 1 ${times(run.page1)}, page 2 ${times(run.page2)}, ` +
          `page ${LAST_PAGE} ${times(run.pageLast)}, ` +
          `heap ${mb(run.heap1)} -> ${mb(run.heapLast)}${run.restless ? ', the list never came to rest' : ''}`,
      );
    }
    const orderRuns = await listRuns(browser, orders, options.listRuns, strays);
    const searchRuns = await listRuns(browser, search, options.listRuns, strays);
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
      pictures
        ? `first paint: the shell painted before the bundle ran and the shell the app draws are ` +
            `${pictures.same ? 'the same picture' : 'NOT the same picture'} at 360 x 640 ` +
            `(${path.relative(root, pictures.firstPaint)}, ${path.relative(root, pictures.drawn)})`
        : `first paint: index.html holds no first frame; the shell is painted once the bundle has run`,
    );
    console.log(
      `long lists: ${ratio(listRatio)} page 1; page ${LAST_PAGE} of ${category.name} rendered in ` +
        `${spread(pageLasts, ms)}, page 1 in ${spread(page1s, ms)}; page 2, the first one added, in ` +
        `${spread(page2s, ms)}, page ${LAST_PAGE} ${ratio(median(pageLasts) / median(page2s))} that ` +
        `(medians of ${options.listRuns} runs` +
        `${restless > 0 ? `; in ${restless} the list never came to rest before page ${LAST_PAGE}` : ''}); ` +
        verdict(listRatio, GOALS.longLists),
    );
    console.log(listLine('orders', orders, orderRuns, GOALS.orders));
    console.log(listLine('search list', search, searchRuns, GOALS.longLists));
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

/** Runs the long list `count` times, each in a fresh context. */
async function listRuns(
  browser: Browser,
  target: LongList,
  count: number,
  strays: Set<string>,
): Promise<ListRun[]> {
  const runs: ListRun[] = [];
  for (let i = 0; i < count; i++) {
    const run = await listRun(browser, target, strays);
    runs.push(run);
    progress(
      `${target.name} ${i + 1}/${count}: page 1 ${times(run.page1)}, page 2 ${times(run.page2)}, ` +
        `page ${LAST_PAGE} ${times(run.pageLast)}${run.restless ? ', the list never came to rest' : ''}`,
    );
  }
  return runs;
}

/** The figure of a long list: page `LAST_PAGE` against page 1. */
function listLine(label: string, target: LongList, runs: ListRun[], goal: number): string {
  const page1s = runs.map((r) => r.page1.painted);
  const pageLasts = runs.map((r) => r.pageLast.painted);
  const listRatio = median(pageLasts) / median(page1s);
  const restless = runs.filter((r) => r.restless).length;
  return (
    `${label}: ${ratio(listRatio)} page 1; page ${LAST_PAGE} of ${target.name} rendered in ` +
    `${spread(pageLasts, ms)}, page 1 in ${spread(page1s, ms)} (medians of ${runs.length} runs` +
    `${restless > 0 ? `; in ${restless} the list never came to rest before page ${LAST_PAGE}` : ''}); ` +
    verdict(listRatio, goal)
  );
}

function audit(run: LighthouseRun): string {
  return (
    `${run.performance} (FCP ${seconds(run.fcp)}, LCP ${seconds(run.lcp)}, TBT ${ms(run.tbt)}, ` +
    `CLS ${run.cls.toFixed(3)}), accessibility ${run.accessibility}`
  );
}

function lighthouseFigures(runs: LighthouseRun[]): string {
  return `LCP ${spread(
    runs.map((r) => r.lcp),
    seconds,
  )}, TBT ${spread(
    runs.map((r) => r.tbt),
    ms,
  )}, layout shift ${median(runs.map((r) => r.cls)).toFixed(3)}`;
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
