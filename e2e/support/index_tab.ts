import { type Locator, type Page } from '@playwright/test';

import { type LoggedRequest } from '../../local-service/request_log';
import { expect } from './fixtures';
import { type ServiceControl } from './service_control';

/** A tab of the index tab's category row; tab 0 is "精选". */
export const indexTab = (page: Page, index: number): Locator => page.getByTestId(`index-tab.tab.${index}`);

/** The featured page's list. */
export const featuredList = (page: Page): Locator => page.getByTestId('index-tab.featured');

/** The list of a category page, by the category's id. */
export const categoryList = (page: Page, id: number): Locator => page.getByTestId(`index-tab.category.${id}`);

/** The goods cards inside `scope` (not their buttons). */
export function goodsCards(scope: Locator): Locator {
  return scope.locator(
    '[data-testid^="product-item."]:not([data-testid$=".copy"]):not([data-testid$=".share"])',
  );
}

/** The goods-card placeholders inside `scope`. */
export function cardSkeletons(scope: Locator): Locator {
  return scope.locator(
    '[data-testid="pk-skeleton.card.horizontal"], [data-testid="pk-skeleton.card.vertical"]',
  );
}

/** Opens the app on the index tab, once its tabs are shown. */
export async function openIndexTab(page: Page): Promise<void> {
  await page.goto('/');
  await expect(indexTab(page, 0)).toHaveText('精选');
}

/** Opens the app and the category page of the second tab ("食品", id 1320). */
export async function openFirstCategory(page: Page): Promise<Locator> {
  await openIndexTab(page);
  await indexTab(page, 1).click();
  return categoryList(page, 1320);
}

/** The "/api/tabitemdata" bodies the service received, oldest first. */
export async function categoryRequests(service: ServiceControl): Promise<Record<string, unknown>[]> {
  const logged: LoggedRequest[] = await service.requests('/api/tabitemdata');
  return logged.map((request) => request.body as Record<string, unknown>);
}

/** How many requests for exactly this path the service received. */
export async function countOf(service: ServiceControl, path: string): Promise<number> {
  return (await service.requests(path)).filter((request) => request.path === path).length;
}

export { pullDown } from './gestures';

/** Scrolls the list with the mouse wheel, as the promoter does, until `done` holds. */
export async function scrollUntil(page: Page, list: Locator, done: () => Promise<boolean>): Promise<void> {
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 40 && !(await done()); i++) await page.mouse.wheel(0, 400);
}
