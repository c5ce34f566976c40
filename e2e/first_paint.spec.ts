import { type Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { countOf, featuredList, goodsCards } from './support/index_tab';
import { storeToken } from './support/session';

/**
 * index.html as the export writes it: the home shell painted, and the index tab's first requests sent, before the
 * bundle has run.
 */

const FIRST_PATHS = ['/api/index', '/api/dailyshopping', '/api/optimizationgoods'];

/** Holds the app's bundle until the returned function is called. */
async function holdBundle(page: Page): Promise<() => void> {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/_expo\/static\/js\/web\/index-/, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

test('the shell is painted before the bundle runs, inert and without test ids, and the app takes its place', async ({
  page,
}) => {
  const release = await holdBundle(page);
  await page.goto('/', { waitUntil: 'commit' });

  const copy = page.locator('#first-frame');
  await expect(copy).toBeVisible();
  await expect(copy).toHaveAttribute('inert', '');
  await expect(copy).toContainText('转链');
  await expect(copy).toContainText('输入商品名称');
  await expect(copy.locator('[data-testid]')).toHaveCount(0);
  // A tap cannot land on the copy, where nothing would answer it: it waits for the app's own tab.
  await expect(copy.getByText('素材').click({ trial: true, timeout: 1000 })).rejects.toThrow();

  release();
  await expect(page.getByTestId('index-tab')).toBeVisible();
  await expect(copy).toHaveCount(0);
  await expect(page.getByTestId('home.tab.0')).toHaveAttribute('aria-selected', 'true');
});

for (const signedIn of [false, true]) {
  test(`the index tab's first requests leave from index.html while the bundle downloads, once per path${signedIn ? ', signed in' : ''}`, async ({
    page,
    service,
  }) => {
    const authorization = signedIn ? `Bearer ${await service.issueToken()}` : 'Bearer null';
    if (signedIn) await storeToken(page, authorization.slice('Bearer '.length));
    const release = await holdBundle(page);
    await page.goto('/', { waitUntil: 'commit' });
    for (const path of FIRST_PATHS) await expect.poll(() => countOf(service, path)).toBe(1);

    release();
    await expect(goodsCards(featuredList(page)).first()).toBeVisible();
    // The client took every reply as its own, and asked for none of them again.
    expect(
      await page.evaluate(() =>
        Object.keys((window as { __firstReplies?: object }).__firstReplies ?? { none: 1 }),
      ),
    ).toEqual([]);
    for (const path of FIRST_PATHS) {
      const asked = await service.requests(path);
      expect(asked.map((request) => request.headers.authorization)).toEqual([authorization]);
    }
    // The first banner's picture was asked for from index.html, the one the carousel shows.
    const banner = await page.getByTestId('swipper-item-0').locator('img').getAttribute('src');
    expect(
      await page.evaluate(() => (window as { __firstBanner?: HTMLImageElement }).__firstBanner?.src),
    ).toBe(banner);
  });
}
