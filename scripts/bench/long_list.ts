// Long lists: the cost of a page added at the end of a list that already holds many, against the first page.
import { type Browser, type Page } from '@playwright/test';

import { trace } from './figures';
import { heapUsed, js, newContext, type Painted, quiet, replies, whenPainted } from './page';

/** The page whose cost is compared with the first one's. */
export const LAST_PAGE = 25;

const READY_TIMEOUT_MS = 30_000;
const PAGE_TIMEOUT_MS = 5_000;
/** A list rests when its height and scroll place stayed the same for this long (tried for `STEADY_MAX_MS`). */
const STEADY_MS = 100;
const STEADY_MAX_MS = 450;
/** How long the list may take to draw its way to its end after it was filled. */
const TRAVEL_MAX_MS = 30_000;
/** How long a scroll that fills the list waits for the request of the next page before it scrolls again. */
const FILL_WAIT_MS = 300;
/** How far before the end of the list the scroll that asks for the next page starts. */
const LOAD_MORE_SCROLL = 40;

/** A paged list of the app, and how to reach it. */
export interface LongList {
  /** For the figures and the messages ("食品饮料", say). */
  name: string;
  /** The address the run opens. */
  url: string;
  /** What shows once the page is ready for `open` (the index tab's first goods card, say). */
  ready: string;
  /** The service request of the list's pages, as the probe watches it (page.ts). */
  apiPath: string;
  /** The list's scroll box. */
  list: string;
  /** The element of one item, by its id. */
  item(id: string): string;
  /** The ids of the first and the last item of pages 1, 2, `LAST_PAGE` - 1 and `LAST_PAGE`. */
  pages: Record<number, { first: string; last: string }>;
  /** Opens the list: it asks for page 1 as it opens. */
  open(page: Page): Promise<void>;
  /** A script each page of the run starts with (the sign-in token a list needs, say). */
  initScript?: string;
}

export interface RenderTime {
  /** Reply in to the frame after the first item was added. */
  painted: number;
  /** Reply in to the first item in the DOM. */
  added: number;
}

export interface ListRun {
  page1: RenderTime;
  /** The first page added to a list: the same path as the last page's, with a short list. */
  page2: RenderTime;
  pageLast: RenderTime;
  heap1: number;
  heapLast: number;
  /** The list was still moving by itself when the last page was asked for. */
  restless: boolean;
}

/** The time from the arrival of the reply for `pageNo` to its first item. */
async function renderTime(page: Page, target: LongList, pageNo: number, shown: Painted): Promise<RenderTime> {
  const reply = (await replies(page, target.apiPath))
    .filter((r) => r.page === pageNo && r.done <= shown.inserted)
    .pop();
  if (!reply) throw new Error(`no reply for page ${pageNo} came before its first item`);
  return { painted: shown.painted - reply.done, added: shown.inserted - reply.done };
}

/** Settles after the next two frames: what was set before has been painted, and its scroll reported. */
const nextFrames = 'new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))';

/** The list has asked for pages 1 to `last`, each once, in order. */
async function expectPagesAsked(page: Page, target: LongList, last: number): Promise<void> {
  const asked = (await replies(page, target.apiPath)).map((r) => r.page);
  if (asked.join() !== Array.from({ length: last }, (_, i) => i + 1).join())
    throw new Error(`after page ${last} the list had asked for pages ${asked.join(', ')}`);
}

/**
 * Brings the list to `LOAD_MORE_SCROLL` px before its end and leaves it there. Scrolled near the end, the list draws
 * the items there, which moves the end: it is scrolled again until it stays put. A list that keeps moving by itself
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

const asked = (target: LongList, pageNo: number, max: number, answered = false) =>
  `window.__bench.whenAsked(${js(target.apiPath)}, ${pageNo}, ${max}, ${answered})`;

/**
 * Asks for page `pageNo` with the list at rest at its end and times it: waits for the page before, scrolls on until
 * the list has drawn its last item (the list knows the height of the items it has drawn only), leaves it to rest
 * there (`restNearEnd`), then makes the scroll that asks for the page. Resting, the list draws the new page's first
 * item as the page comes, and the scroll itself draws next to nothing.
 */
async function appendTimed(
  page: Page,
  target: LongList,
  pageNo: number,
): Promise<{ time: RenderTime; resting: boolean }> {
  const what = (n: number) => `page ${n} of ${target.name}`;
  const list = js(target.list);
  if (!(await page.evaluate(asked(target, pageNo - 1, PAGE_TIMEOUT_MS, true))))
    throw new Error(`${what(pageNo - 1)} never came`);
  const lastItem = target.item(target.pages[pageNo - 1].last);
  if (
    !(await page.evaluate(
      `window.__bench.travel(${list}, ${LOAD_MORE_SCROLL}, ${js(lastItem)}, ${TRAVEL_MAX_MS})`,
    ))
  )
    throw new Error(`the list never showed the last item of ${what(pageNo - 1)}`);
  const resting = await restNearEnd(page, list);
  await expectPagesAsked(page, target, pageNo - 1);
  const key = `page${pageNo}`;
  await page.evaluate(`window.__bench.watch(${js(key)}, ${js(target.item(target.pages[pageNo].first))})`);
  await page.evaluate(`window.__bench.scrollTo(${list}, 0)`);
  const shown = await whenPainted(page, key, PAGE_TIMEOUT_MS, what(pageNo));
  const time = await renderTime(page, target, pageNo, shown);
  await expectPagesAsked(page, target, pageNo);
  return { time, resting };
}

/** Loads pages `from` to `to` as fast as the list takes them: scrolled to its end once the page before was asked for. */
async function fill(page: Page, target: LongList, from: number, to: number): Promise<void> {
  const list = js(target.list);
  for (let pageNo = from; pageNo <= to; pageNo++) {
    let done = false;
    for (let tries = 0; tries < 10 && !done; tries++) {
      // A scroll made while the last load-more was still running starts none: back off a little and scroll again.
      // The browser reports one scroll per frame, at the last offset: the back-off needs a frame of its own, or the
      // list hears a scroll to where it already was, which is no scroll forward.
      if (tries > 0) {
        await page.evaluate(`window.__bench.scrollTo(${list}, ${LOAD_MORE_SCROLL})`);
        await page.evaluate(nextFrames);
      }
      await page.evaluate(`window.__bench.scrollTo(${list}, 0)`);
      done = (await page.evaluate(asked(target, pageNo, FILL_WAIT_MS))) as boolean;
    }
    if (!done) throw new Error(`no scroll asked for page ${pageNo} of ${target.name}`);
    trace(`page ${pageNo}: asked`);
  }
}

/**
 * Opens the list (page 1 loads as it opens), then scrolls to its end for each further page. A page's time runs from
 * the arrival of its reply to the frame after its first item was added. Page 2 and the last page are timed with the
 * list at rest (`appendTimed`); the pages between only fill it. At some places the list never comes to rest (it
 * keeps taking items off and drawing them again); a run where that happened before the last page is counted.
 */
export async function listRun(browser: Browser, target: LongList, strays: Set<string>): Promise<ListRun> {
  const context = await newContext(browser, { ready: target.ready }, strays);
  if (target.initScript !== undefined) await context.addInitScript({ content: target.initScript });
  try {
    const page = await context.newPage();
    await page.goto(target.url, { waitUntil: 'commit' });
    await whenPainted(page, 'ready', READY_TIMEOUT_MS, `${target.ready} before ${target.name}`);
    await quiet(page);

    await page.evaluate(`window.__bench.watch('page1', ${js(target.item(target.pages[1].first))})`);
    await target.open(page);
    const shown1 = await whenPainted(page, 'page1', PAGE_TIMEOUT_MS, `page 1 of ${target.name}`);
    const page1 = await renderTime(page, target, 1, shown1);
    await quiet(page);
    const heap1 = await heapUsed(context, page);

    const page2 = await appendTimed(page, target, 2);
    await fill(page, target, 3, LAST_PAGE - 1);
    const last = await appendTimed(page, target, LAST_PAGE);
    await quiet(page);
    const heapLast = await heapUsed(context, page);
    return { page1, page2: page2.time, pageLast: last.time, heap1, heapLast, restless: !last.resting };
  } finally {
    await context.close();
  }
}
