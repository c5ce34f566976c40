/*
 * Drives the app in a real page against the test's own service and judges it by what shows on
 * screen and by which requests the service logged. Faults are set before the request they should
 * hit is sent, and each is armed once, so a later request gets the normal reply. That lets one
 * test watch both a failure and what follows it.
 */
import { expect, test } from './support/fixtures';
import { countOf, indexTab } from './support/index_tab';
import { openRoute } from './support/navigation';
import { storeToken } from './support/session';

/**
 * The browser build's service client as the promoter meets it: a reply that comes slowly, in pieces or not at
 * all; a token the service refuses; an id from outside that cannot be a path segment.
 */

test('a home configuration that keeps arriving for 6 s, never silent for 5 s, fills the index tab', async ({
  page,
  service,
}) => {
  // Seven pieces 1000 ms apart leave six gaps, about 6 s in total, yet no single gap reaches 5 s.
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
  // The lower bound proves the reply really was slow; without it, a fault that never applied would
  // pass.
  expect(Date.now() - started).toBeGreaterThan(5500);
  await expect(page.getByTestId('empty-error-view')).toHaveCount(0);
  // A count of 1 rules out a hidden retry, which would have been answered normally.
  expect(await countOf(service, '/api/index')).toBe(1);
});

test('a home configuration that stops arriving for 5 s fails like a time-out', async ({ page, service }) => {
  // The single 8 s gap outlasts the 5 s limit, so the error shows before the second piece is due.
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

test('after the service refuses the token with 401, the next gated tap opens the sign-in, the token kept', async ({
  page,
  service,
}, testInfo) => {
  const token = await service.issueToken();
  await storeToken(page, token);
  await page.goto('/');
  await service.setFault({ method: 'GET', path: '/api/banner/detail/:id', mode: 'code401', once: true });

  // By its own expiry the token is valid: the banner opens its page, where the service refuses it.
  await page.getByTestId('swipper-item-0').click();
  await expect(page.getByTestId('toast')).toHaveText('登录已失效，请重新登录');
  await page.getByTestId('banner-detail').getByTestId('app-bar-back').click();
  await expect(page.getByTestId('banner-detail')).toHaveCount(0);

  await page.getByTestId('swipper-item-0').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  // A string must match the whole text, so the longer toast from the first tap cannot satisfy
  // this.
  await expect(page.getByTestId('toast')).toHaveText('登录已失效');
  await expect(page.getByTestId('banner-detail')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('refused-token.png') });
  expect(await page.evaluate(() => window.localStorage.getItem('token'))).toBe(token);
});

// URL parsing resolves both as dot segments, even percent-encoded: "/api/banner/detail/.." would
// become "/api/banner/".
for (const id of ['..', '.']) {
  test(`a banner id of "${id}" sends nothing and fails with "请求失败"`, async ({ page, service }) => {
    await storeToken(page, await service.issueToken());
    await page.goto('/');
    await expect(indexTab(page, 0)).toHaveText('精选');
    // Drops what start-up requested, so the final check sees only what the route sends.
    await service.clearRequests();
    await openRoute(page, '/bannerDetail', id);
    await expect(page.getByTestId('toast')).toHaveText('请求失败');
    await expect(page.getByTestId('banner-detail.content')).toHaveCount(0);
    expect(await service.requests('/api/banner')).toEqual([]);
  });
}
