import { type FaultMode } from '../local-service/faults';
import { type FaultRow } from './support/fault_table';
import { expect } from './support/fixtures';
import { openRoute } from './support/navigation';

/**
 * The search results: a failed search toasts its message and leaves the placeholders; a reply that brings no
 * goods list (no data, no body, one that does not fit) does the same with "请求失败".
 */
export const searchFaultRows: FaultRow[] = (
  [
    ['code500', undefined, '服务器繁忙'],
    ['nullData', undefined, '请求失败'],
    ['emptyBody', undefined, '请求失败'],
    ['wrongShape', { data: [{ skuId: '100012043978' }] }, '请求失败'],
  ] as const
).map(([mode, fault, message]) => ({
  method: 'POST',
  path: '/api/search',
  mode: mode as FaultMode,
  fault,
  shows: `the search results toast "${message}" over their placeholders`,
  reach: async ({ page }) => {
    await page.goto('/');
    await openRoute(page, '/searchResult', '坚果');
  },
  expectShown: async ({ page }) => {
    await expect(page.getByTestId('toast')).toHaveText(message);
    await expect(page.getByTestId('search-result.skeleton')).toBeVisible();
  },
}));
