import { type FaultMode } from '../local-service/faults';
import { type FaultRow } from './support/fault_table';
import { expect } from './support/fixtures';
import { openRoute } from './support/navigation';
import { storeToken } from './support/session';

const reachSignedIn =
  (route: string): FaultRow['reach'] =>
  async ({ page, service }) => {
    await storeToken(page, await service.issueToken());
    await page.goto('/');
    await openRoute(page, route);
  };

/** The privileges page: every failure toasts with the page's prefix and leaves only the app bar. */
export const privilegesFaultRows: FaultRow[] = (
  [
    ['code500', undefined, '服务器繁忙'],
    ['code401', undefined, '登录已失效，请重新登录'],
    ['nullData', undefined, '请求失败'],
    ['wrongShape', { data: { current: 1, scale: 'x', target: 2 } }, '请求失败'],
  ] as const
).map(([mode, fault, message]) => ({
  method: 'GET',
  path: '/api/user/upgradeprogress',
  mode: mode as FaultMode,
  fault,
  shows: `the privileges page toasts "获取会员特权失败：${message}"`,
  reach: reachSignedIn('/privileges'),
  expectShown: async ({ page }) => {
    await expect(page.getByTestId('toast')).toHaveText(`获取会员特权失败：${message}`);
    await expect(page.getByTestId('privileges.content')).toHaveCount(0);
  },
}));

/**
 * The fans page: a failure of the totals or of the first page toasts the message and leaves only the search
 * field; a request that brings nothing says "请求失败".
 */
export const fansFaultRows: FaultRow[] = (
  [
    ['/api/user/fans/stat', 'code500', undefined, '服务器繁忙'],
    ['/api/user/fans/stat', 'nullData', undefined, '请求失败'],
    [
      '/api/user/fans/stat',
      'wrongShape',
      { data: { List: [{ id: 1, memberGradeName: '白金会员', count: 1 }], Total: 1 } },
      '请求失败',
    ],
    ['/api/user/fans/list/:grade/:page', 'code500', undefined, '服务器繁忙'],
    ['/api/user/fans/list/:grade/:page', 'nullData', undefined, '请求失败'],
    ['/api/user/fans/list/:grade/:page', 'wrongShape', { data: [{ ID: 'f1', fansCount: '3' }] }, '请求失败'],
  ] as const
).map(([path, mode, fault, message]) => ({
  method: 'GET',
  path,
  mode: mode as FaultMode,
  fault,
  shows: `the fans page toasts "${message}" and shows no list`,
  reach: reachSignedIn('/fans'),
  expectShown: async ({ page }) => {
    await expect(page.getByTestId('toast')).toHaveText(message);
    await expect(page.getByTestId('fans.list')).toHaveCount(0);
    await expect(page.getByTestId('fans.search-box')).toBeVisible();
  },
}));
