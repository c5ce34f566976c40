/*
 * Tests the goods list behind a navigation icon and the detail page of a banner, mostly by opening
 * their routes directly and once by tapping through from the index tab. Besides the visible
 * content, the tests follow the requests closely: which page of goods is asked for, in what order,
 * and how often a screen loads again after another has covered it. Expected titles, times and
 * texts come from the service's own seed data, so they change along with it. The banner tests
 * store a token before the app opens.
 */
import { type Page } from '@playwright/test';

import { BANNERS, NAV_ICONS } from '../local-service/data/index_tab';
import { expect, test } from './support/fixtures';
import { openRoute, pageOpened } from './support/navigation';
import { type ServiceControl } from './support/service_control';
import { storeToken } from './support/session';

/** The goods list behind a navigation icon and the banner detail page, opened as the index tab opens them. */

async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('home.tab.0')).toBeVisible();
}

/** The bodies of the "/api/jfgoods" requests so far. */
async function navGoodsBodies(service: ServiceControl): Promise<unknown[]> {
  // The bodies keep the order of the log, which the paging checks rely on.
  return (await service.requests('/api/jfgoods')).map((request) => request.body);
}

/**
 * Limited to the goods list's own screen, so cards of the index tab beneath it are not counted.
 */
const cards = (page: Page) => page.getByTestId('nav-goods').locator('[data-testid^="product-item."]');
/**
 * The expected body for one page of the list opened with 22 as its first argument; pages count
 * from 1.
 */
const nth = (pageIndex: number) => ({ pageIndex, pagesize: 20, eliteId: 22 });

test('a navigation icon lists its goods, pages on to the end and starts over when a page above it closes', async ({
  page,
  service,
}, testInfo) => {
  await openApp(page);
  await service.clearRequests();
  await openRoute(page, '/navGoods', [22, '实时热销榜']);
  const screen = page.getByTestId('nav-goods');
  await expect(screen.getByTestId('app-bar-title')).toHaveText('实时热销榜');
  await expect(cards(page).first()).toBeVisible();
  expect(await navGoodsBodies(service)).toEqual([nth(1)]);
  await page.waitForTimeout(500); // the pictures of the first cards
  await page.screenshot({ path: testInfo.outputPath('nav-goods.png') });

  // Scrolled to its end, the list asks for the next page, once, and grows.
  const list = screen.getByTestId('nav-goods.list');
  await list.hover();
  // Each try turns the wheel and then counts, so scrolling goes on until a second page has been
  // asked for. More than one page may load on the way, hence a lower bound and not an exact
  // number.
  await expect
    .poll(
      async () => {
        await page.mouse.wheel(0, 4000);
        return (await navGoodsBodies(service)).length;
      },
      { intervals: [300] },
    )
    .toBeGreaterThanOrEqual(2);
  await page.waitForTimeout(1000); // lets a load-more still under way end
  // Page after page, never one twice.
  const pages = (await navGoodsBodies(service)).map((body, i) => [body, i + 1]);
  // The request at position i must ask for page i + 1: pages 1, 2, 3 pass, while 1, 2, 2 fails at
  // the third.
  for (const [body, pageIndex] of pages) expect(body).toEqual(nth(pageIndex as number));

  // Another page pushed over the list and closed again: page 1 is asked for twice more.
  await service.clearRequests();
  await openRoute(page, '/settings');
  await page.getByTestId('settings-screen').getByTestId('app-bar-back').click();
  await expect(screen.getByTestId('app-bar-title')).toBeVisible();
  // The poll ends as soon as both requests are there, so it cannot notice a third; the same
  // comparison after the pause further down does.
  await expect.poll(() => navGoodsBodies(service)).toEqual([nth(1), nth(1)]);
  await expect(cards(page).first()).toBeVisible();

  // Its back arrow closes it, and closing asks for nothing.
  await screen.getByTestId('app-bar-back').click();
  await expect(page.getByTestId('home.tab.0')).toBeVisible();
  await page.waitForTimeout(300);
  expect(await navGoodsBodies(service)).toEqual([nth(1), nth(1)]);
});

test('a failed first load keeps the placeholders until a pull-down brings the goods', async ({
  page,
  service,
}) => {
  await openApp(page);
  // Set after the app has opened and before the route, so that the list's first request takes the
  // single fault.
  await service.setFault({ method: 'POST', path: '/api/jfgoods', mode: 'code500', once: true });
  await openRoute(page, '/navGoods', [10, '9.9专区']);
  const screen = page.getByTestId('nav-goods');
  await expect(screen.getByTestId('nav-goods.skeleton')).toBeVisible();
  // This failure is silent: the placeholders are the one sign of it.
  await expect(page.getByTestId('toast')).toHaveCount(0);

  // Without a box the pull has no starting point, so the list must be laid out even while it shows
  // placeholders.
  const box = (await screen.getByTestId('nav-goods.list').boundingBox())!;
  await page.mouse.move(box.x + 180, box.y + 40);
  await page.mouse.down();
  // A drag of 360 pixels in 20 moves, because a single jump would give the gesture no movement to
  // follow.
  await page.mouse.move(box.x + 180, box.y + 400, { steps: 20 });
  await page.mouse.up();
  await expect(cards(page).first()).toBeVisible();
  await expect(screen.getByTestId('nav-goods.skeleton')).toHaveCount(0);
});

test('a banner opens its activity, whose text is copied and whose picture opens in the viewer', async ({
  page,
  service,
}, testInfo) => {
  const banner = BANNERS[0];
  await storeToken(page, await service.issueToken());
  await openApp(page);
  await service.clearRequests();
  await openRoute(page, '/bannerDetail', banner.ID);

  const screen = page.getByTestId('banner-detail');
  await expect(screen.getByTestId('app-bar-title')).toHaveText('活动详情');
  await expect(screen.getByTestId('banner-detail.title')).toHaveText(banner.title);
  await expect(screen.getByTestId('banner-detail.time')).toHaveText(
    `活动时间：${banner.startDateTime}  至  ${banner.endDateTime}`,
  );
  const picture = screen.getByTestId('banner-detail.picture');
  // The picture has little or no height until it has loaded; a missing box counts as 0, so the
  // poll goes on until there is something to capture.
  await expect.poll(async () => (await picture.boundingBox())?.height ?? 0).toBeGreaterThan(100);
  await page.screenshot({ path: testInfo.outputPath('banner-detail.png') });

  await screen.getByTestId('banner-detail.copy').click();
  await expect(page.getByTestId('toast')).toHaveText('复制成功');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(banner.context);

  await screen.getByTestId('banner-detail.share').click();
  await expect(page.getByTestId('photo.counter')).toHaveText('1/1');
  const shown = await service.requests('/static/banner/');
  // Checks that the banner's content picture was fetched; the carousel's pictures may be in the
  // same log, so it need not be the only entry.
  expect(shown.map((request) => request.path)).toContain(`/static/banner/${banner.ID}_content_750x1000.jpg`);
  await pageOpened(page);
  // The middle of the 360 by 640 screen.
  await page.mouse.click(180, 320); // a tap closes the viewer
  await expect(page.getByTestId('photo.counter')).toBeHidden();
  await expect(screen.getByTestId('banner-detail.title')).toBeVisible();

  // Opened, covered by the viewer, uncovered: three requests, each for this one banner.
  await expect
    .poll(async () => (await service.requests('/api/banner/detail/')).map((request) => request.path))
    .toEqual(Array(3).fill(`/api/banner/detail/${banner.ID}`));
});

test('an activity the service does not know shows its message and nothing below the app bar', async ({
  page,
  service,
}) => {
  await storeToken(page, await service.issueToken());
  await openApp(page);
  // The slash and the question mark would split the address into a further segment and a query if
  // the id were put in as it stands.
  await openRoute(page, '/bannerDetail', 'no/such?banner');
  await expect(page.getByTestId('toast')).toHaveText('活动不存在');
  await expect(page.getByTestId('banner-detail.content')).toHaveCount(0);
  const [request] = await service.requests('/api/banner/detail/');
  // The log keeps the path still encoded: "/" arrives as %2F and "?" as %3F, so the id remains one
  // segment.
  expect(request.path).toBe('/api/banner/detail/no%2Fsuch%3Fbanner');
});

test("the index tab opens a navigation icon's goods and, signed in, a banner's activity", async ({
  page,
  service,
}) => {
  await storeToken(page, await service.issueToken());
  await openApp(page);

  await page.getByTestId('index-tab.nav.0').click();
  const list = page.getByTestId('nav-goods');
  await expect(list.getByTestId('app-bar-title')).toHaveText(NAV_ICONS[0].title);
  await expect(cards(page).first()).toBeVisible();
  await list.getByTestId('app-bar-back').click();
  // The list has to be gone before the next tap, or it could still cover the carousel.
  await expect(list).toHaveCount(0);

  await page.getByTestId('swipper-item-0').click();
  await expect(page.getByTestId('banner-detail.title')).toHaveText(BANNERS[0].title);
});
