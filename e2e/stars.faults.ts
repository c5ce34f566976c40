import { type FaultMode } from '../local-service/faults';
import { type FaultRow, type FaultRowContext } from './support/fault_table';
import { expect } from './support/fixtures';
import { openRoute } from './support/navigation';
import { storeToken } from './support/session';

/** The newest of the demo promoter's favourites, first on the page. */
const NEWEST = 100019386660;

async function openStars({ page, service }: FaultRowContext): Promise<void> {
  await storeToken(page, await service.issueToken());
  await page.goto('/');
  await openRoute(page, '/stars');
}

/** A failed load keeps the placeholders and says nothing. */
const loadRows: FaultRow[] = (['code500', 'code401', 'nullData', 'http500'] as const).map((mode) => ({
  method: 'GET',
  path: '/api/stars/:page',
  mode: mode as FaultMode,
  shows: 'the favourites keep their placeholders, without a message',
  reach: openStars,
  expectShown: async ({ page }) => {
    await expect(page.getByTestId('stars.skeleton')).toBeVisible();
    await page.waitForTimeout(500); // long enough for a toast to have come
    await expect(page.getByTestId('toast')).toHaveCount(0);
  },
}));

/** A deletion: a failure keeps the goods silently; code 200 without data is a success; an unreadable result says so. */
const deleteRows: FaultRow[] = (
  [
    ['code500', undefined, undefined, true],
    ['emptyBody', undefined, undefined, true],
    ['nullData', undefined, '删除成功', false],
    ['wrongShape', { data: { Removed: '1' } }, '请求失败', true],
  ] as const
).map(([mode, fault, toast, kept]) => ({
  method: 'POST',
  path: '/api/delstar',
  mode: mode as FaultMode,
  fault,
  shows: `a deletion ${toast ? `toasts "${toast}"` : 'says nothing'} and ${kept ? 'keeps' : 'removes'} the goods`,
  reach: async (context) => {
    await openStars(context);
    const stars = context.page.getByTestId('stars');
    await stars.getByTestId(`product-check.${NEWEST}`).click();
    await stars.getByTestId('stars.delete').click();
  },
  expectShown: async ({ page }) => {
    const card = page.getByTestId('stars').getByTestId(`product-item.${NEWEST}`);
    if (toast) await expect(page.getByTestId('toast')).toHaveText(toast);
    else await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
    await expect(card).toHaveCount(kept ? 1 : 0);
    if (!toast) await expect(page.getByTestId('toast')).toHaveCount(0);
  },
}));

export const starsFaultRows: FaultRow[] = [...loadRows, ...deleteRows];
