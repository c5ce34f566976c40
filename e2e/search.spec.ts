import { type Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { goodsCards, scrollUntil } from './support/index_tab';
import { openRoute } from './support/navigation';
import { type ServiceControl } from './support/service_control';

/** The "/api/search" bodies the service received, oldest first. */
async function searches(service: ServiceControl): Promise<Record<string, unknown>[]> {
  return (await service.requests('/api/search')).map((request) => request.body as Record<string, unknown>);
}

const first = {
  keyWord: '坚果',
  pageIndex: 1,
  goodsCategory: '',
  sortName: 0,
  isCoupon: 0,
  source: 0,
  pageSize: 20,
};

/** Chooses a row of a filter menu and waits for the search it sends to be shown. */
async function choose(page: Page, filter: string, value: string, name: string): Promise<void> {
  await page.getByTestId(`search-result.filter.${filter}`).click();
  await page.getByTestId(`search-result.row.${filter}.${value}`).click();
  await expect(page.getByTestId(`search-result.menu.${filter}`)).toHaveCount(0);
  await expect(page.getByTestId(`search-result.filter.${filter}`)).toHaveText(new RegExp(`^${name}`));
  await expect(goodsCards(page.getByTestId('search-result.list')).first()).toBeVisible();
}

test('a keyword is searched, paged, filtered by each menu, and kept in the history until deleted', async ({
  page,
  service,
}, testInfo) => {
  await page.goto('/');
  await expect(page.getByTestId('home.tab.0')).toBeVisible();
  await openRoute(page, '/search');
  await expect(page.getByText('历史记录')).toBeVisible();
  await expect(page.getByTestId(/^search\.chip\./)).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('search-empty.png') });

  await service.clearRequests();
  await page.getByTestId('search.field').fill('坚果');
  await page.getByTestId('search.submit').click();
  const list = page.getByTestId('search-result.list');
  await expect(goodsCards(list).first()).toBeVisible();
  expect(await searches(service)).toEqual([first]);

  // Scrolled to its end, the list asks for page 2 and grows.
  await scrollUntil(page, list, async () => (await searches(service)).length >= 2);
  await expect.poll(() => searches(service)).toContainEqual({ ...first, pageIndex: 2 });

  // Each menu sends its own filter from page 1, the others staying as chosen.
  await page.getByTestId('search-result.filter.goodsCategory').click();
  await expect(page.getByTestId('search-result.mask')).toBeVisible();
  await page.waitForTimeout(300); // the menu's fade and the first pictures
  await page.screenshot({ path: testInfo.outputPath('search-result-menu.png') });
  await page.getByTestId('search-result.filter.goodsCategory').click();
  await expect(page.getByTestId('search-result.menu.goodsCategory')).toHaveCount(0);

  await service.clearRequests();
  await choose(page, 'goodsCategory', 'g', '京东自营');
  await choose(page, 'isCoupon', '1', '优惠券商品');
  await choose(page, 'sortName', '3', '销量');
  expect(await searches(service)).toEqual([
    { ...first, goodsCategory: 'g' },
    { ...first, goodsCategory: 'g', isCoupon: 1 },
    { ...first, goodsCategory: 'g', isCoupon: 1, sortName: 3 },
  ]);
  await page.screenshot({ path: testInfo.outputPath('search-result.png') });

  // Back on the search page, the keyword is in the history; its delete takes it out.
  await page.getByTestId('app-bar-back').click();
  const chip = page.getByTestId('search.chip.坚果');
  await expect(chip).toBeVisible();
  await expect(page.getByTestId('search.field')).toHaveValue('坚果');
  await page.screenshot({ path: testInfo.outputPath('search.png') });
  await chip.getByTestId('search.chip-delete').click();
  await expect(chip).toHaveCount(0);
});

test('a second keyboard submit while the results open leaves them showing their goods, and the history after', async ({
  page,
  service,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('home.tab.0')).toBeVisible();
  await openRoute(page, '/search');
  await expect(page.getByText('历史记录')).toBeVisible();

  await service.clearRequests();
  const field = page.getByTestId('search.field');
  await field.fill('坚果');
  await field.focus();
  await page.keyboard.press('Enter');
  // Once the results page has asked for its goods, while it still opens, the search key again. The browser takes
  // the focus from the page beneath at once, where a phone's keyboard stays with the field while the page comes
  // in: the key goes to the field itself.
  await expect.poll(async () => (await searches(service)).length, { intervals: [20] }).toBe(1);
  await field.dispatchEvent('keydown', {
    key: 'Enter',
    code: 'Enter',
    keyCode: 13,
    which: 13,
    bubbles: true,
  });
  const list = page.getByTestId('search-result.list');
  await expect(goodsCards(list).first()).toBeVisible();
  // Long enough for a history read queued behind the search to have put the skeleton back.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('search-result.skeleton')).toHaveCount(0);
  await expect(goodsCards(list).first()).toBeVisible();
  expect(await searches(service)).toEqual([first]);

  await page.getByTestId('app-bar-back').click();
  await expect(page.getByTestId('search.chip.坚果')).toBeVisible();
});
