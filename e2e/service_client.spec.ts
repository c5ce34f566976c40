import { countOf, indexTab } from './index_tab.helpers';
import { expect, test } from './support/fixtures';

/** How the browser build's service client takes a reply that comes slowly: in pieces, or not at all. */

test('a home configuration that keeps arriving for 6 s, never silent for 5 s, fills the index tab', async ({
  page,
  service,
}) => {
  await service.setFault({
    method: 'GET',
    path: '/api/index',
    mode: 'slowChunks',
    chunks: 7,
    delayMs: 1000,
    once: true,
  });
  const started = Date.now();
  await page.goto('/');
  await expect(indexTab(page, 1)).toHaveText('食品', { timeout: 15_000 });
  expect(Date.now() - started).toBeGreaterThan(5500);
  await expect(page.getByTestId('empty-error-view')).toHaveCount(0);
  expect(await countOf(service, '/api/index')).toBe(1);
});

test('a home configuration that stops arriving for 5 s fails like a time-out', async ({ page, service }) => {
  await service.setFault({
    method: 'GET',
    path: '/api/index',
    mode: 'slowChunks',
    chunks: 2,
    delayMs: 8000,
    once: true,
  });
  await page.goto('/');
  const error = page.getByTestId('empty-error-view');
  await expect(error).toHaveText('X﹏X', { timeout: 10_000 });

  await error.click();
  await expect(indexTab(page, 1)).toHaveText('食品');
});
