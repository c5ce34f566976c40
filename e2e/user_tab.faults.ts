/*
 * Pairs failing replies of the user centre's three GET requests with a check of what the tab then
 * shows. Short tuples are mapped into fault rows that share one `reach`, which stores a token and
 * opens the tab, while `expectShown` comes from the tuple: the error view, the signed-out look or
 * a loaded page with one value at its default. The rows only describe a fault, so it has to be set
 * at the service before `reach` runs.
 */
import { type FaultMode } from '../local-service/faults';
import { type FaultRow, type FaultRowContext } from './support/fault_table';
import { expect } from './support/fixtures';
import { storeToken } from './support/session';
import { openUserTab } from './support/user_tab';

type Shown = (context: FaultRowContext) => Promise<void>;

/**
 * The error view alone, also for a first load that brought nothing to show (a profile without data, a reply that
 * does not fit): a tap on it, once the service answers again, loads the page.
 */
const errorView: Shown = async ({ page, service }) => {
  await expect(page.getByTestId('empty-error-view')).toHaveText('X﹏X');
  // The missing settings door shows that the error view took the page's place and was not laid
  // over it.
  await expect(page.getByTestId('user-tab.settings')).toHaveCount(0);
  // A fault without `once` stays until cleared, so this must come before the tap or the retry
  // would fail again.
  await service.clearFaults();
  await page.getByTestId('empty-error-view').click();
  await expect(page.getByTestId('user-tab.name')).toHaveText('推广达人');
};

const signedOut: Shown = async ({ page }) => {
  await expect(page.getByTestId('user-tab.name')).toHaveText('请登录');
  // The look alone is not enough: the refused token must leave local storage too, polled as it may
  // go a moment later than the text changes.
  await expect.poll(() => page.evaluate(() => window.localStorage.getItem('token'))).toBeNull();
};

/**
 * For replies whose null data counts as a default. The name is checked first because a signed-out
 * tab shows ￥0.00 as well.
 */
const loadedWithout =
  (testID: string, text: string): Shown =>
  async ({ page }) => {
    await expect(page.getByTestId('user-tab.name')).toHaveText('推广达人');
    await expect(page.getByTestId(testID)).toHaveText(text);
  };

/** The user centre's three requests, each failing in the ways its reply can. */
export const userTabFaultRows: FaultRow[] = (
  [
    ['/api/user/info', 'code500', undefined, 'shows the error view', errorView],
    ['/api/user/info', 'http500', undefined, 'shows the error view', errorView],
    ['/api/user/info', 'code401', undefined, 'signs out', signedOut],
    ['/api/user/info', 'nullData', undefined, 'shows the error view', errorView],
    ['/api/user/info', 'wrongShape', { data: { fansCount: '7' } }, 'shows the error view', errorView],
    ['/api/user/incomestat', 'code500', undefined, 'shows the error view', errorView],
    ['/api/user/incomestat', 'code401', undefined, 'signs out', signedOut],
    [
      '/api/user/incomestat',
      'nullData',
      undefined,
      'shows ￥0.00',
      loadedWithout('user-tab.balance', '￥0.00'),
    ],
    ['/api/user/incomestat', 'wrongShape', { data: { balance: null } }, 'shows the error view', errorView],
    ['/api/user/todayorderstat', 'code500', undefined, 'shows the error view', errorView],
    ['/api/user/todayorderstat', 'code401', undefined, 'signs out', signedOut],
    [
      '/api/user/todayorderstat',
      'nullData',
      undefined,
      'shows 0 orders',
      loadedWithout('user-tab.today-promotion.value', '0'),
    ],
  ] as const
).map(([path, mode, fault, shows, expectShown]) => ({
  method: 'GET',
  path,
  mode: mode as FaultMode,
  fault,
  shows: `the user centre ${shows}`,
  reach: async ({ page, service }) => {
    // Must precede `openUserTab`: the token is written by an init script, which takes effect at
    // the page load there.
    await storeToken(page, await service.issueToken());
    await openUserTab(page);
  },
  expectShown,
}));
