import { type FaultMode } from '../local-service/faults';
import { type FaultRow, type FaultRowContext } from './support/fault_table';
import { expect } from './support/fixtures';
import { openRoute } from './support/navigation';
import { storeToken } from './support/session';

type Fault = FaultRow['fault'];

async function openSignedIn({ page, service }: FaultRowContext, route: string, arg?: unknown): Promise<void> {
  await storeToken(page, await service.issueToken());
  await page.goto('/');
  await openRoute(page, route, arg);
}

/** The request has reached the service, and its answer has had time to become a state. */
async function asked({ page, service }: FaultRowContext, path: string): Promise<void> {
  await expect
    .poll(async () => (await service.requests(path)).length, { timeout: 10_000 })
    .toBeGreaterThan(0);
  await page.waitForTimeout(300);
}

/**
 * Each way the earnings overview can fail leaves the page empty below its app bar: a failure with no message, a
 * reply that brought nothing (no data, or one that does not fit) with "请求失败".
 */
const overviewRows: FaultRow[] = (
  [
    ['code500', undefined, undefined],
    ['code401', undefined, undefined],
    ['http500', undefined, undefined],
    ['nullData', undefined, '请求失败'],
    ['wrongShape', { data: { List: [] } }, '请求失败'],
    ['timeout', undefined, undefined],
  ] as [FaultMode, Fault, string | undefined][]
).map(([mode, fault, message]) => ({
  method: 'POST',
  path: '/api/incomeappoverview',
  mode,
  fault,
  shows: `the earnings page stays empty below its app bar${message ? ` and toasts "${message}"` : ''}`,
  reach: (context) => openSignedIn(context, '/earning'),
  expectShown: async (context) => {
    await asked(context, '/api/incomeappoverview');
    if (mode === 'timeout') await context.page.waitForTimeout(6_000);
    await expect(context.page.getByTestId('earning')).toBeVisible();
    await expect(context.page.getByTestId('earning.content')).toHaveCount(0);
    if (message) await expect(context.page.getByTestId('toast')).toHaveText(message);
    else await expect(context.page.getByTestId('toast')).toHaveCount(0);
  },
}));

/** The earnings detail shows its placeholders whatever its request brings. */
const detailRows: FaultRow[] = (
  [
    ['code500', undefined],
    ['wrongShape', { data: { TotalIncome: '12' } }],
  ] as [FaultMode, Fault][]
).map(([mode, fault]) => ({
  method: 'POST',
  path: '/api/incomeoverview',
  mode,
  fault,
  shows: 'the earnings detail keeps its placeholders and says nothing',
  reach: (context) => openSignedIn(context, '/earningDetail', 2),
  expectShown: async (context) => {
    await asked(context, '/api/incomeoverview');
    await expect(context.page.getByTestId('earning-detail.period')).toHaveText('本月预估总收益');
    await expect(context.page.getByText('2020-11-11')).toHaveCount(10);
    await expect(context.page.getByTestId('toast')).toHaveCount(0);
  },
}));

/** The bill page: a failure toasts its message unchanged; a month without a bill, or one that does not fit, says nothing. */
const billRows: FaultRow[] = (
  [
    ['code500', undefined, '服务器繁忙'],
    ['code401', undefined, '登录已失效，请重新登录'],
    ['nullData', undefined, undefined],
    ['wrongShape', { data: { account: '100' } }, undefined],
  ] as [FaultMode, Fault, string | undefined][]
).map(([mode, fault, message]) => ({
  method: 'POST',
  path: '/api/user/settlebill',
  mode,
  fault,
  shows: `the bill page stays empty${message ? ` and toasts "${message}"` : ', with no message'}`,
  reach: (context) => openSignedIn(context, '/endBills'),
  expectShown: async (context) => {
    await asked(context, '/api/user/settlebill');
    if (message) await expect(context.page.getByTestId('toast')).toHaveText(message);
    else await expect(context.page.getByTestId('toast')).toHaveCount(0);
    await expect(context.page.getByTestId('end-bills.bill')).toHaveCount(0);
  },
}));

/**
 * The withdrawal history keeps its placeholders; a failure toasts "获取失败：" and the message, a first page that
 * brought nothing "请求失败".
 */
const historyRows: FaultRow[] = (
  [
    ['code500', undefined, '获取失败：服务器繁忙'],
    ['code401', undefined, '获取失败：登录已失效，请重新登录'],
    ['nullData', undefined, '请求失败'],
    ['wrongShape', { data: [{ id: 't1', amount: null }] }, '请求失败'],
  ] as [FaultMode, Fault, string | undefined][]
).map(([mode, fault, message]) => ({
  method: 'GET',
  path: '/api/user/transferrecord/:page',
  mode,
  fault,
  shows: `the withdrawal history keeps its placeholders${message ? ` and toasts "${message}"` : ', with no message'}`,
  reach: (context) => openSignedIn(context, '/withdrawHistory'),
  expectShown: async (context) => {
    await asked(context, '/api/user/transferrecord/');
    if (message) await expect(context.page.getByTestId('toast')).toHaveText(message);
    else await expect(context.page.getByTestId('toast')).toHaveCount(0);
    await expect(context.page.getByTestId('withdraw-history.skeleton')).toBeVisible();
    await expect(context.page.getByTestId('withdraw-history.row')).toHaveCount(0);
  },
}));

export const earningsFaultRows: FaultRow[] = [...overviewRows, ...detailRows, ...billRows, ...historyRows];
