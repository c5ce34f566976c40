/*
 * Builds the fault rows for the four requests behind the index tab: the configuration, a
 * category's goods, the daily strip and the optimisation goods. In each row reach brings the app
 * to the request and expectShown checks what is left on the screen. Rows about a later request,
 * such as a load-more or a pull-down, first clear the faults, wait for real goods and then set the
 * fault themselves. Placeholders are also what a page shows while it waits, so the checks that
 * they stay first make sure that the request was sent and give the reply time to take effect.
 */
import { indexObject } from '../local-service/data/index_tab';
import { type FaultMode } from '../local-service/faults';
import { type FaultRow, type FaultRowContext } from './support/fault_table';
import { expect } from './support/fixtures';
import {
  cardSkeletons,
  countOf,
  featuredList,
  goodsCards,
  openFirstCategory,
  openIndexTab,
  pullDown,
  scrollUntil,
} from './support/index_tab';
import { serviceOrigin } from './support/service_origin';

/** A home configuration that does not fit its model: a category id sent as text. */
const BAD_CONFIGURATION = { category: [{ id: '1320', name: '食品饮料' }] };
/** A goods list reply that does not fit: "data" is a text. */
const BAD_GOODS = 'goods';
/** Long enough for the reply to have been turned into a state. */
const SETTLE_MS = 500;

/** The request has reached the service (any answer the fault gives comes after it). */
async function asked(service: FaultRowContext['service'], path: string, times = 1): Promise<void> {
  // The count may be higher than asked for, so an additional request does not fail the wait. A
  // caller that follows up a first load passes 2 to wait for the second request.
  await expect.poll(() => countOf(service, path), { timeout: 10_000 }).toBeGreaterThanOrEqual(times);
}

async function indexErrorView({ page }: FaultRowContext): Promise<void> {
  // The limit of 10 s leaves room for a slow first load. The placeholder tabs checked next stand
  // where the configuration's tabs would be.
  await expect(page.getByTestId('empty-error-view')).toHaveText('X﹏X', { timeout: 10_000 });
  await expect(page.getByTestId('index-tab.placeholder-tabs')).toBeVisible();
}

/** The error view, then a tap on it once the service answers again: the tabs of the real configuration. */
async function indexErrorViewRetried(context: FaultRowContext): Promise<void> {
  const { page, service } = context;
  await indexErrorView(context);
  // The faults go before the tap; otherwise the retry would get the same bad reply and the error
  // view would stay.
  await service.clearFaults();
  await page.getByTestId('empty-error-view').click();
  // Tab 1 takes its title from the configuration, so this text proves that the second reply was
  // used.
  await expect(page.getByTestId('index-tab.tab.1')).toHaveText('食品');
}

/**
 * The seed's configuration with its first category and its first navigation icon sent without their ids, the
 * pictures where the local services (which serve the app too) have them. The rows are made before any test runs, so
 * they name the first worker's service: every worker's service serves the same pictures.
 */
function configurationWithoutIds(): Record<string, unknown> {
  const configuration = indexObject(serviceOrigin(0));
  const [category, ...categories] = configuration.category as Record<string, unknown>[];
  const [icon, ...icons] = configuration.navIcons as Record<string, unknown>[];
  // JSON leaves out keys whose value is undefined, so the two ids are missing from the reply and
  // not sent as null. The spreads build new objects, and the entries after the first keep their
  // ids.
  return {
    ...configuration,
    category: [{ ...category, id: undefined }, ...categories],
    navIcons: [{ ...icon, eliteId: undefined }, ...icons],
  };
}

/**
 * Each tuple holds the mode, the additional fault fields, the row's title and its check. The last
 * wrongShape entry sends a text where an object is expected, and its check also goes through the
 * retry.
 */
const indexRows: FaultRow[] = [
  ...(
    [
      ['code500', undefined, 'the index tab shows the error view', indexErrorView],
      ['http500', undefined, 'the index tab shows the error view', indexErrorView],
      ['nullData', undefined, 'the index tab shows the error view', indexErrorView],
      ['notJson', undefined, 'the index tab shows the error view', indexErrorView],
      ['wrongShape', { data: BAD_CONFIGURATION }, 'the index tab shows the error view', indexErrorView],
      [
        'wrongShape',
        { data: '精选' },
        'a text for the configuration shows the error view, and a tap asks again',
        indexErrorViewRetried,
      ],
    ] as const
  ).map(([mode, fault, shows, expectShown]): FaultRow => ({
    method: 'GET',
    path: '/api/index',
    mode: mode as FaultMode,
    fault,
    shows,
    reach: async ({ page }) => {
      await page.goto('/');
    },
    expectShown,
  })),
  {
    method: 'GET',
    path: '/api/index',
    mode: 'wrongShape',
    fault: { data: configurationWithoutIds() },
    shows:
      'an icon without an id opens the empty view; a category without one the error view, which asks again',
    reach: async ({ page }) => {
      await page.goto('/');
    },
    // The icon comes first and its list is closed again, because the category check needs the tabs
    // back in reach.
    expectShown: async ({ page, service }) => {
      await page.getByTestId('index-tab.nav.0').click();
      const list = page.getByTestId('nav-goods');
      await expect(list.getByTestId('empty-error-view')).toHaveText('暂无数据');
      await expect(list.getByTestId('nav-goods.skeleton')).toHaveCount(0);
      // The empty view appears without a request: with no id there is nothing to ask for.
      expect(await countOf(service, '/api/jfgoods')).toBe(0);
      await list.getByTestId('app-bar-back').click();
      await expect(list).toHaveCount(0);

      await page.getByTestId('index-tab.tab.1').click();
      // Here asked is a number and hides the helper of that name. It is taken just before the
      // retry, so a count of 1 has to become exactly 2, whatever was requested earlier.
      const asked = await countOf(service, '/api/index');
      // The search is limited to this page of the pager, so an error view elsewhere cannot satisfy
      // the check.
      const errorView = page.getByTestId('index-tab.pages.page.1').getByTestId('empty-error-view');
      await expect(errorView).toHaveText('X﹏X');
      await errorView.click();
      await expect.poll(() => countOf(service, '/api/index')).toBe(asked + 1);
    },
  },
];

/** The category page shows its 20 placeholders and no goods once its request has been answered. */
async function categoryPlaceholders({ page, service }: FaultRowContext): Promise<void> {
  // The placeholders are there before any reply, so checking at once would pass without testing
  // anything. The request is awaited first, then 500 ms for the reply to be handled.
  await asked(service, '/api/tabitemdata');
  await page.waitForTimeout(SETTLE_MS);
  const list = page.getByTestId('index-tab.category.1320');
  await expect(cardSkeletons(list)).toHaveCount(20);
  await expect(goodsCards(list)).toHaveCount(0);
}

const categoryRows: FaultRow[] = [
  ...(
    [
      ['code500', undefined],
      ['emptyBody', undefined],
      ['nullData', undefined],
      ['wrongShape', { data: BAD_GOODS }],
    ] as const
  ).map(([mode, fault]): FaultRow => ({
    method: 'POST',
    path: '/api/tabitemdata',
    mode,
    fault,
    shows: 'the category page keeps its placeholders',
    reach: async ({ page }) => {
      await openFirstCategory(page);
    },
    expectShown: categoryPlaceholders,
  })),
  {
    method: 'POST',
    path: '/api/tabitemdata',
    mode: 'code500',
    shows: 'a failed load-more puts the placeholders in place of the goods',
    // The first load has to succeed, so the fault is lifted, the goods awaited and the fault set
    // again. Scrolling then goes on until a second request is counted, which is the load-more.
    reach: async ({ page, service }) => {
      await service.clearFaults();
      const list = await openFirstCategory(page);
      await expect(goodsCards(list).first()).toBeVisible();
      await service.setFault({ method: 'POST', path: '/api/tabitemdata', mode: 'code500' });
      await scrollUntil(page, list, async () => (await countOf(service, '/api/tabitemdata')) > 1);
    },
    // No settling time is needed here: goods were on the screen before, so the placeholders are a
    // change that the retrying checks can wait for.
    expectShown: async ({ page }) => {
      const list = page.getByTestId('index-tab.category.1320');
      await expect(cardSkeletons(list)).toHaveCount(20);
      await expect(goodsCards(list)).toHaveCount(0);
    },
  },
  ...(['nullData', 'wrongShape'] as const).map((mode): FaultRow => ({
    method: 'POST',
    path: '/api/tabitemdata',
    mode,
    fault: mode === 'wrongShape' ? { data: BAD_GOODS } : undefined,
    shows: 'a pull-down that brings no goods ends and leaves the goods shown',
    // Works like the load-more row, but the second request comes from pulling the list down.
    // Unlike the failed load-more, a reply without usable goods must not clear the list.
    reach: async ({ page, service }) => {
      await service.clearFaults();
      const list = await openFirstCategory(page);
      await expect(goodsCards(list).first()).toBeVisible();
      await service.setFault({
        method: 'POST',
        path: '/api/tabitemdata',
        mode,
        ...(mode === 'wrongShape' ? { data: BAD_GOODS } : {}),
      });
      await pullDown(page, list);
      // Opening the category made the first request, so the second one belongs to the pull.
      await asked(service, '/api/tabitemdata', 2);
    },
    expectShown: async ({ page }) => {
      await expect(goodsCards(page.getByTestId('index-tab.category.1320')).first()).toBeVisible();
    },
  })),
];

/** The daily-shopping strip shows its 10 placeholders, the optimisation goods below it their cards. */
async function dailyPlaceholders({ page, service }: FaultRowContext): Promise<void> {
  await asked(service, '/api/dailyshopping');
  await page.waitForTimeout(SETTLE_MS);
  const strip = page.getByTestId('index-tab.daily');
  await expect(cardSkeletons(strip)).toHaveCount(10);
  await expect(goodsCards(strip)).toHaveCount(0);
  // The strip was just found to hold no cards, so a card found here cannot be one of its own. This
  // shows that one failed request leaves the other's goods alone.
  await expect(goodsCards(featuredList(page)).first()).toBeAttached();
}

const dailyRows: FaultRow[] = (
  [
    ['code500', undefined],
    ['nullData', undefined],
    ['wrongShape', { data: BAD_GOODS }],
  ] as const
).map(([mode, fault]) => ({
  method: 'GET',
  path: '/api/dailyshopping',
  mode,
  fault,
  shows: 'the daily-shopping strip keeps its placeholders',
  reach: async ({ page }) => {
    await openIndexTab(page);
  },
  expectShown: dailyPlaceholders,
}));

/** The featured page shows the 10 placeholders of the optimisation goods, and the daily strip its goods. */
async function optimizationPlaceholders({ page, service }: FaultRowContext): Promise<void> {
  await asked(service, '/api/optimizationgoods');
  const featured = featuredList(page);
  // Once the strip shows goods, its own placeholders are gone and cannot add to the ten counted
  // below.
  await expect(goodsCards(page.getByTestId('index-tab.daily')).first()).toBeVisible();
  await page.waitForTimeout(SETTLE_MS);
  await expect(cardSkeletons(featured)).toHaveCount(10);
}

const optimizationRows: FaultRow[] = [
  ...(
    [
      ['code500', undefined],
      ['nullData', undefined],
      ['wrongShape', { data: BAD_GOODS }],
    ] as const
  ).map(([mode, fault]): FaultRow => ({
    method: 'GET',
    path: '/api/optimizationgoods',
    mode,
    fault,
    shows: 'the featured page keeps the placeholders of its goods',
    reach: async ({ page }) => {
      await openIndexTab(page);
    },
    expectShown: optimizationPlaceholders,
  })),
  ...(
    [
      ['timeout', 'a pull-down ends after the time-out, the goods giving way to their placeholders'],
      ['nullData', 'a pull-down that brings no goods ends and leaves the goods shown'],
    ] as const
  ).map(([mode, shows]): FaultRow => ({
    method: 'GET',
    path: '/api/optimizationgoods',
    mode,
    shows,
    // Goods have to be on the screen before the pull, since both rows are about what becomes of
    // them. The fault is set after that load, so it meets the second request.
    reach: async ({ page, service }) => {
      await service.clearFaults();
      await openIndexTab(page);
      const featured = featuredList(page);
      await expect(goodsCards(featured).first()).toBeVisible();
      await service.setFault({ method: 'GET', path: '/api/optimizationgoods', mode });
      await pullDown(page, featured);
      // The indicator is checked while the pull is still running; in the timeout row it stays up
      // until the client gives up.
      await expect(page.getByTestId('refresh-indicator')).toBeVisible();
      await asked(service, '/api/optimizationgoods', 2);
    },
    expectShown: async ({ page }) => {
      const featured = featuredList(page);
      // The placeholders come only after the client has stopped waiting for the reply, so this
      // check gets its own limit of 10 s. With nullData the old goods stay instead.
      if (mode === 'timeout') await expect(cardSkeletons(featured)).toHaveCount(10, { timeout: 10_000 });
      else await expect(goodsCards(featured).first()).toBeVisible();
    },
  })),
];

/** The fault-table rows of the index tab's four requests. */
export const indexTabFaultRows: readonly FaultRow[] = [
  ...indexRows,
  ...categoryRows,
  ...dailyRows,
  ...optimizationRows,
];
