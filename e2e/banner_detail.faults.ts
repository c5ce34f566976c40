import { BANNERS } from '../local-service/data/index_tab';
import { type FaultMode } from '../local-service/faults';
import { type FaultRow } from './support/fault_table';
import { expect } from './support/fixtures';
import { openRoute } from './support/navigation';
import { storeToken } from './support/session';

const banner = BANNERS[0];

/**
 * The banner detail page: a failed request toasts its message and shows nothing below the app bar; a reply that
 * brings no activity (no data, one that does not fit, a text in its place) does the same with "请求失败".
 */
export const bannerDetailFaultRows: FaultRow[] = (
  [
    ['code500', undefined, '服务器繁忙'],
    ['code401', undefined, '登录已失效，请重新登录'],
    ['nullData', undefined, '请求失败'],
    ['wrongShape', { data: { ID: 12, title: '活动' } }, '请求失败'],
    ['wrongShape', { data: '活动' }, '请求失败'],
  ] as const
).map(([mode, fault, message]) => ({
  method: 'GET',
  path: `/api/banner/detail/${banner.ID}`,
  mode: mode as FaultMode,
  fault,
  shows: `the banner detail page toasts "${message}"${fault ? ` for ${JSON.stringify(fault.data)}` : ''}`,
  reach: async ({ page, service }) => {
    await storeToken(page, await service.issueToken());
    await page.goto('/');
    await openRoute(page, '/bannerDetail', banner.ID);
  },
  expectShown: async ({ page }) => {
    await expect(page.getByTestId('toast')).toHaveText(message);
    await expect(page.getByTestId('banner-detail.content')).toHaveCount(0);
  },
}));
