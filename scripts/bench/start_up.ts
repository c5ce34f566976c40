// Start-up: navigation start to the first paint of an element, in a fresh context.
import { type Browser } from '@playwright/test';

import { ms } from './figures';
import { newContext, whenPainted } from './page';

const FIRST_CARD_TIMEOUT_MS = 30_000;

export interface StartUp {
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
 * its first frame's element was (the same element for the bare page). `drawnSelector`, when given, is the first
 * frame as the page's script draws it, for the progress line.
 */
export async function startUp(
  browser: Browser,
  url: string,
  selector: string,
  shellSelector: string,
  strays: Set<string>,
  drawnSelector?: string,
): Promise<StartUp> {
  const watch: Record<string, string> = { first: selector, shell: shellSelector };
  if (drawnSelector) watch.drawn = drawnSelector;
  const context = await newContext(browser, watch, strays);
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
    const drawn = drawnSelector
      ? await whenPainted(page, 'drawn', FIRST_CARD_TIMEOUT_MS, `the first paint of ${drawnSelector}`)
      : undefined;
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
      drawn ? `drawn by the app at ${ms(drawn.painted)}` : '',
      `added at ${ms(first.inserted)}, painted at ${ms(first.painted)}`,
    ];
    return { painted: first.painted, shell: shell.painted, steps: steps.filter(Boolean).join(', ') };
  } finally {
    await context.close();
  }
}
