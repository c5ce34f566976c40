import { type Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { goodsCards, openIndexTab } from './support/index_tab';
import { openRoute } from './support/navigation';
import { storeToken } from './support/session';

/** The goods detail page. */
const detail = (page: Page) => page.getByTestId('detail');

/** The customer-service page, a page any test can open. */
const contact = (page: Page) => page.getByTestId('contact-screen');

/** Where the promoter came from before he opened the app: a page of the same site, so Back can land there. */
const before = '/favicon.ico';

/** Back on the app's first page has left the app for the page before it. */
async function expectLeft(page: Page): Promise<void> {
  await expect.poll(() => new URL(page.url()).pathname).toBe(before);
}

async function showDateDialog(page: Page): Promise<void> {
  await page.evaluate(() =>
    (globalThis as unknown as { __morvaneTest: { showDateDialog(): void } }).__morvaneTest.showDateDialog(),
  );
  await expect(page.getByTestId('date-dialog')).toBeVisible();
}

test.describe("the browser's Back and Forward", () => {
  test('Back closes the top page as the back key does; Forward changes nothing; the address stays', async ({
    page,
    service,
  }) => {
    await storeToken(page, await service.issueToken());
    await page.goto(before);
    await openIndexTab(page);
    const address = page.url();

    await page.getByTestId('index-tab.nav.0').click();
    const list = page.getByTestId('nav-goods');
    await expect(goodsCards(list).first()).toBeVisible();
    await goodsCards(list).first().click();
    await expect(detail(page)).toBeVisible();
    expect(page.url()).toBe(address);

    await page.goBack();
    await expect(detail(page)).toHaveCount(0);
    await expect(list).toBeVisible();
    await page.goForward();
    await page.waitForTimeout(300);
    await expect(detail(page)).toHaveCount(0);
    await expect(list).toBeVisible();

    await page.goBack();
    await expect(list).toHaveCount(0);
    await expect(page.getByTestId('home.tab.0')).toBeVisible();
    expect(page.url()).toBe(address);

    // Opened again after all that, the page is one Back away, as any page.
    await openRoute(page, '/contact');
    await expect(contact(page)).toBeVisible();
    await page.goBack();
    await expect(contact(page)).toHaveCount(0);

    // On the first page Back leaves the app, as the back key does on a phone.
    await page.goBack();
    await expectLeft(page);
  });

  test('Back closes an open dialog before the page below it, also on the first page', async ({ page }) => {
    await page.goto(before);
    await page.goto('/');
    await expect(page.getByTestId('home.tab.0')).toBeVisible();
    await openRoute(page, '/contact');
    await expect(contact(page)).toBeVisible();
    await showDateDialog(page);

    await page.goBack();
    await expect(page.getByTestId('date-dialog')).toHaveCount(0);
    await expect(contact(page)).toBeVisible();
    await page.goBack();
    await expect(contact(page)).toHaveCount(0);

    await showDateDialog(page);
    await page.goBack();
    await expect(page.getByTestId('date-dialog')).toHaveCount(0);
    await expect(page.getByTestId('home.tab.0')).toBeVisible();
    await page.goBack();
    await expectLeft(page);
  });
});

test('a double tap on "转链" opens the link tool and leaves it open', async ({ page, service }) => {
  await storeToken(page, await service.issueToken());
  await openIndexTab(page);
  await page.getByTestId('index-tab.turn-url').dblclick();
  await expect(page.getByTestId('turn-url')).toHaveCount(1);
  await page.waitForTimeout(600);
  await expect(page.getByTestId('turn-url')).toHaveCount(1);

  // One page was opened: one step back is home.
  await page.getByTestId('app-bar-back').click();
  await expect(page.getByTestId('turn-url')).toHaveCount(0);
  await expect(page.getByTestId('index-tab.turn-url')).toBeVisible();
});
