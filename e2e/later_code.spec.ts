import { expect, test } from './support/fixtures';
import { openRoute } from './support/navigation';

/**
 * The routes' code comes with the later chunk. A route opened while that chunk cannot be loaded (the network gone)
 * says so with a retry and a way back; once it loads, the page is built and shows its screen.
 */
test('a route opened before the later code has loaded waits for it, and a failed load is retried', async ({
  page,
  pageErrors,
}) => {
  pageErrors.allow(/Failed to load resource|Loading chunk|later-/i);
  let offline = true;
  await page.route('**/later-*.js', (route) => (offline ? route.abort() : route.continue()));
  await page.goto('/');
  await expect(page.getByTestId('home.tab.0')).toBeVisible();

  await openRoute(page, '/login');
  await expect(page.getByText('加载失败，点击重试')).toBeVisible();
  await expect(page.getByTestId('lazy-view.back')).toBeVisible();
  await expect(page.getByTestId('login-screen')).toHaveCount(0);

  offline = false;
  await page.getByTestId('lazy-view.failed').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).first().click();
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
  await expect(page.getByTestId('home.tab.0')).toBeVisible();
});
