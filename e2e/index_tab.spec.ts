/*
 * Drives the index tab in a browser and checks it from two sides: what the page shows and which
 * requests the service has recorded. A test opens the tab, acts on it by click, wheel or
 * pull-down, waits for the visible result and then reads the request log. The log grows through a
 * test, so a check after several actions either expects the whole history or follows a clearing of
 * the log. The exact counts also rely on a log that is empty when a test starts. Faults are set
 * before the page is opened, because the first load is the one meant to meet them.
 */
import path from 'node:path';

import { expectNothingRunning } from './support/fault_table';
import { expect, test } from './support/fixtures';
import {
  cardSkeletons,
  categoryList,
  categoryRequests,
  countOf,
  featuredList,
  goodsCards,
  indexTab,
  openFirstCategory,
  openIndexTab,
  pullDown,
  scrollUntil,
} from './support/index_tab';

/** The tab titles: "精选", then the first two characters of each category of the seed, in its order. */
const TITLES = [
  '精选',
  '食品',
  '美妆',
  '家庭',
  '数码',
  '家用',
  '母婴',
  '运动',
  '家居',
  '电脑',
  '服饰',
  '图书',
];
/**
 * One load of the featured page sends one request to each of these paths, at the start as well as
 * on a pull-down.
 */
const FEATURED_PATHS = ['/api/index', '/api/dailyshopping', '/api/optimizationgoods'];
/** The goods of the seed's first category ("食品饮料") have the ids 300000100000 + their position. */
const foodGoods = (position: number) => `product-item.${300000100000 + position}`;

test('the index tab loads its configuration, carousel, icons and goods', async ({
  page,
  service,
}, testInfo) => {
  await openIndexTab(page);
  // The featured page takes index 0, so the seed's category n sits at tab index n; changing the
  // seed's order breaks this loop.
  for (const [index, title] of TITLES.entries()) await expect(indexTab(page, index)).toHaveText(title);
  await expect(indexTab(page, 0)).toHaveAttribute('aria-selected', 'true');

  const featured = featuredList(page);
  await expect(featured.getByTestId(/^swipper-item-\d$/)).toHaveCount(4);
  await expect(featured.getByTestId(/^index-tab\.nav\.\d$/)).toHaveCount(10);
  await expect(featured.getByTestId('index-tab.nav.2')).toHaveText('9.9专区');
  const daily = page.getByTestId('index-tab.daily');
  await expect(goodsCards(daily)).toHaveCount(10);
  await expect(goodsCards(featured).first()).toBeAttached();
  await expect(cardSkeletons(featured)).toHaveCount(0);

  // One request each; no category page asks for goods before it is shown.
  for (const path of FEATURED_PATHS) expect(await countOf(service, path), path).toBe(1);
  // Fails if a neighbouring category page starts loading before anyone has selected it.
  expect(await categoryRequests(service)).toEqual([]);

  // The first screen as the promoter sees it, once its pictures have come.
  for (const picture of ['index-tab.img1', 'swipper-item-0', 'index-tab.nav.4'])
    await expect(page.getByTestId(picture).locator('img').first()).toHaveJSProperty('complete', true);
  // `complete` tells that a picture has ended loading, not that it is painted, so the shot waits a
  // little longer.
  await page.waitForTimeout(300);
  const shot = await page.screenshot({
    path: path.join(testInfo.project.outputDir, 'index-tab-360x640.png'),
  });
  // A PNG holds its width at byte 16 and its height at byte 20, both big-endian: 8 bytes of
  // signature, 4 of chunk length and 4 of chunk type come before them. A device scale factor of 2
  // would give 720 by 1280 and fail here.
  expect([shot.readUInt32BE(16), shot.readUInt32BE(20)]).toEqual([360, 640]);
});

test('switching category tabs and choosing one in the category panel', async ({ page, service }) => {
  await openIndexTab(page);

  await indexTab(page, 2).click();
  await expect(indexTab(page, 2)).toHaveAttribute('aria-selected', 'true');
  const beauty = categoryList(page, 1316);
  await expect(goodsCards(beauty).first()).toBeVisible();
  // Comparing the whole array checks the body and the count together: a request from tab 1, passed
  // on the way to tab 2, would make the list too long.
  expect(await categoryRequests(service)).toEqual([
    {
      cateGoryId: 1316,
      isCoupon: 1,
      ishot: 1,
      keyword: '',
      page: 1,
      pagesize: 20,
      sortName: 'inOrderCount30Days',
    },
  ]);

  // The panel shows every title, the selected one in red; a title tapped there selects its tab and closes it.
  await page.getByTestId('index-tab.expand').click();
  const chip = page.getByTestId('tab-expanded.chip.10');
  await expect(chip).toBeVisible();
  await expect(chip).toHaveText(TITLES[10]);
  await expect(page.getByTestId('tab-expanded.chip.2')).toHaveCSS('border-top-color', 'rgb(244, 67, 54)');
  await chip.click();
  await expect(indexTab(page, 10)).toHaveAttribute('aria-selected', 'true');
  await expect(indexTab(page, 10)).toBeInViewport();
  // The poll follows the panel while it closes. A box taken out of the page would yield undefined
  // instead of 0, so the panel has to stay mounted with no height.
  await expect.poll(async () => (await page.getByTestId('tab-expanded.box').boundingBox())?.height).toBe(0);
  await expect(goodsCards(categoryList(page, 1315)).first()).toBeVisible();

  // Back on a page already shown: its goods are still there and nothing is asked again.
  await indexTab(page, 2).click();
  await expect(goodsCards(beauty).first()).toBeInViewport();
  // The log is read once below, so a repeated request is given time to arrive and be noticed.
  await page.waitForTimeout(300);
  expect((await categoryRequests(service)).map((body) => body.cateGoryId)).toEqual([1316, 1315]);

  // The materials tab and back: the same category is selected.
  await page.getByTestId('home.tab.1').click();
  await page.getByTestId('home.tab.0').click();
  await expect(indexTab(page, 2)).toHaveAttribute('aria-selected', 'true');
  await expect(goodsCards(beauty).first()).toBeInViewport();
});

test('a pull-down on the featured page loads all of it again', async ({ page, service }) => {
  await openIndexTab(page);
  const featured = featuredList(page);
  await expect(goodsCards(featured).first()).toBeVisible();
  // Cleared after goods have appeared, so that the counts below belong to the pull-down and not to
  // the opening of the page.
  await service.clearRequests();

  await pullDown(page, featured);
  await expect(page.getByTestId('refresh-indicator')).toBeVisible();
  // The counts are not polled, so the refresh has to be over before they are read.
  await expectNothingRunning(page);
  for (const path of FEATURED_PATHS) expect(await countOf(service, path), path).toBe(1);
  await expect(goodsCards(featured).first()).toBeVisible();
  await expect(indexTab(page, 11)).toHaveText('图书');
});

test('scrolling a category page to its end loads the next page, a pull-down the first again', async ({
  page,
  service,
}) => {
  const food = await openFirstCategory(page);
  await expect(goodsCards(food).first()).toBeVisible();

  await scrollUntil(page, food, async () => (await categoryRequests(service)).length > 1);
  await expect.poll(async () => (await categoryRequests(service)).map((body) => body.page)).toEqual([1, 2]);
  // With 20 goods to a page, page 1 holds positions 0 to 19 and position 20, id 300000100020, is
  // the first of page 2. It may lie below the visible part, so being attached is enough.
  await expect(food.getByTestId(foodGoods(20))).toBeAttached();

  // The distance is meant to exceed the list's length; the browser stops at 0, which the next line
  // waits for, since a pull-down has to begin at the top.
  await page.mouse.wheel(0, -20_000);
  await expect.poll(() => food.evaluate((element) => element.scrollTop)).toBe(0);
  await pullDown(page, food);
  await expectNothingRunning(page);
  // The refresh asks for page 1 alone, although two pages had been loaded.
  expect((await categoryRequests(service)).map((body) => body.page)).toEqual([1, 2, 1]);
  await expect(food.getByTestId(foodGoods(0))).toBeVisible();
  // The fresh first page replaces the list: had it been added to the old goods, position 20 would
  // still be there.
  await expect(food.getByTestId(foodGoods(20))).toHaveCount(0);
});

for (const [mode, what] of [
  ['code500', 'a failed'],
  ['timeout', 'a timed-out'],
] as const) {
  test(`${what} home configuration shows the error view, and a tap on it brings the tab back`, async ({
    page,
    service,
  }) => {
    // With `once` the fault is used up by the first request, so the tap on the error view meets a
    // working service.
    await service.setFault({ method: 'GET', path: '/api/index', mode, once: true });
    await page.goto('/');
    const error = page.getByTestId('empty-error-view');
    // Ten seconds leave room for the timed-out case, where the error shows after the app has given
    // up waiting; Playwright's default of 5 seconds may be too short.
    await expect(error).toHaveText('X﹏X', { timeout: 10_000 });
    await expect(page.getByTestId('index-tab.placeholder-tabs')).toBeVisible();

    await error.click();
    await expect(indexTab(page, 1)).toHaveText('食品');
    await expect(error).toHaveCount(0);
    await expect(goodsCards(featuredList(page)).first()).toBeVisible();
    // One failed request and one from the tap; an automatic retry would make it three.
    expect(await countOf(service, '/api/index')).toBe(2);
  });
}

test('a failed category page keeps its placeholders, and a pull-down brings its goods back', async ({
  page,
  service,
}) => {
  await service.setFault({ method: 'POST', path: '/api/tabitemdata', mode: 'code500', once: true });
  const food = await openFirstCategory(page);
  // Placeholders also show before anything is asked, so the request has to be seen first for them
  // to say something about the failure.
  await expect.poll(() => countOf(service, '/api/tabitemdata')).toBe(1);
  await expect(cardSkeletons(food)).toHaveCount(20);
  await expect(goodsCards(food)).toHaveCount(0);

  await pullDown(page, food);
  await expect(goodsCards(food).first()).toBeVisible();
  await expectNothingRunning(page);
  await expect(cardSkeletons(food)).toHaveCount(0);
});
