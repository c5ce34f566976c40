import { type FaultMode } from '../local-service/faults';
import { type FaultRow } from './support/fault_table';
import { expect } from './support/fixtures';
import { openRoute } from './support/navigation';
import { storeToken } from './support/session';

const pasted = '好物推荐 https://item.jd.com/100012043978.html';

/**
 * The link tool: every way "/api/getlinks" can fail closes the busy dialog and says "转链失败"; a failed state
 * empties the box.
 */
const turnUrlRows: FaultRow[] = (
  ['code500', 'code401', 'nullData', 'notJson', 'timeout'] as const
).map((mode) => ({
  method: 'POST',
  path: '/api/getlinks',
  mode: mode as FaultMode,
  shows: 'the link tool says "转链失败"',
  reach: async ({ page, service }) => {
    await storeToken(page, await service.issueToken());
    await page.goto('/');
    await openRoute(page, '/turnUrl');
    await page.getByTestId('turn-url.box').fill(pasted);
    await page.getByTestId('turn-url.button').click();
  },
  expectShown: async ({ page }) => {
    await expect(page.getByTestId('toast')).toHaveText('转链失败');
    await expect(page.getByTestId('turn-url.button')).toHaveText('转链');
  },
}));

export const linkToolsFaultRows: FaultRow[] = [...turnUrlRows];
