// The two pictures of the home shell at 360 x 640: as index.html paints it before the bundle has run, and as the
// app draws it. They should be the same picture.
import { type Browser, type Page } from '@playwright/test';
import path from 'node:path';

import { withTimeout } from './page';

const TIMEOUT_MS = 30_000;

export interface ShellPictures {
  firstPaint: string;
  drawn: string;
  same: boolean;
}

/** Once the fonts the page asked for are in, and the frame after that is drawn. */
async function settled(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      document.fonts.ready.then(
        () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
      ) as Promise<unknown>,
  );
}

/**
 * One picture of the page at `url` once `selector` is there, every service request held (the shell is the one
 * drawn before the configuration); `holdBundle` holds the bundle as well, so that no script of the app runs.
 */
async function picture(
  browser: Browser,
  url: string,
  selector: string,
  holdBundle: boolean,
  file: string,
): Promise<Buffer> {
  const context = await browser.newContext({
    viewport: { width: 360, height: 640 },
    deviceScaleFactor: 1,
    locale: 'zh-CN',
    serviceWorkers: 'block',
  });
  try {
    await context.route(/\/api\//, () => undefined);
    if (holdBundle) await context.route(/\/_expo\/static\/js\//, () => undefined);
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    await withTimeout(page.waitForSelector(selector, { state: 'attached' }), TIMEOUT_MS, selector);
    await settled(page);
    return await page.screenshot({ path: file });
  } finally {
    await context.close();
  }
}

/** Saves both pictures in `outDir` and tells whether they are the same. */
export async function shellPictures(
  browser: Browser,
  url: string,
  firstFrame: string,
  drawnShell: string,
  outDir: string,
): Promise<ShellPictures> {
  const firstPaint = path.join(outDir, 'first-paint-360x640.png');
  const drawn = path.join(outDir, 'drawn-shell-360x640.png');
  const before = await picture(browser, url, firstFrame, true, firstPaint);
  const after = await picture(browser, url, drawnShell, false, drawn);
  return { firstPaint, drawn, same: before.equals(after) };
}
