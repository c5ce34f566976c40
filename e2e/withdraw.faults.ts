import { type FaultMode } from '../local-service/faults';
import { type FaultRow } from './support/fault_table';
import { expect } from './support/fixtures';
import { FAKE_ID_CARD, SECOND } from './support/money';
import { openRoute } from './support/navigation';
import { storeToken } from './support/session';

type Way = 'overview' | 'account' | 'withdraw' | 'bind';

const unknown = '提现结果未知，请稍后在提现记录中查看';

/**
 * The money paths. The overview keeps its placeholders and toasts a failure, or "请求失败" for a reply that brought
 * nothing; the account read of the binding form toasts with its prefix and leaves the form empty; a withdrawal
 * that the service refused says so with its prefix, one whose outcome the app cannot know says that and closes
 * the screen; a binding that fails says so with its prefix, one that brings nothing says "请求失败" and keeps the
 * form with its values. None leaves a dialog or a success behind.
 */
const table: [Way, 'GET' | 'POST', string, FaultMode, Record<string, unknown> | undefined, string][] = [
  ['overview', 'GET', '/api/user/settlement', 'code500', undefined, '服务器繁忙'],
  ['overview', 'GET', '/api/user/settlement', 'nullData', undefined, '请求失败'],
  ['overview', 'GET', '/api/user/settlement', 'wrongShape', { data: { balance: '688.5' } }, '请求失败'],
  ['account', 'GET', '/api/user/payinfo', 'code500', undefined, '获取支付宝信息失败：服务器繁忙'],
  ['account', 'GET', '/api/user/payinfo', 'wrongShape', { data: {} }, ''],
  [
    'withdraw',
    'POST',
    '/api/wechatcashadvance',
    'code500',
    { message: '可提现金额不足' },
    '提现失败：可提现金额不足',
  ],
  ['withdraw', 'POST', '/api/wechatcashadvance', 'http500', undefined, unknown],
  ['withdraw', 'POST', '/api/wechatcashadvance', 'reset', undefined, unknown],
  ['withdraw', 'POST', '/api/wechatcashadvance', 'emptyBody', undefined, unknown],
  ['withdraw', 'POST', '/api/wechatcashadvance', 'nullData', undefined, unknown],
  ['withdraw', 'POST', '/api/wechatcashadvance', 'wrongShape', { data: 'ok' }, unknown],
  ['withdraw', 'POST', '/api/wechatcashadvance', 'wrongShape', { data: { data: 5 } }, unknown],
  [
    'bind',
    'POST',
    '/api/bindalipay',
    'code500',
    { message: '身份证号码格式不正确' },
    '绑定失败：身份证号码格式不正确',
  ],
  ['bind', 'POST', '/api/bindalipay', 'nullData', undefined, '请求失败'],
  ['bind', 'POST', '/api/bindalipay', 'wrongShape', { data: { data: '绑定成功' } }, '请求失败'],
];

export const withdrawFaultRows: FaultRow[] = table.map(([way, method, path, mode, fault, message]) => ({
  method,
  path,
  mode,
  fault,
  shows: `${message ? `toasts "${message}"` : 'shows nothing new and stays usable'}${
    fault && 'data' in fault ? ` (data ${JSON.stringify(fault.data)})` : ''
  }`,
  reach: async ({ page, service }) => {
    const phone = way === 'bind' ? SECOND.phone : undefined;
    await storeToken(page, await service.issueToken({ phone }));
    await page.goto('/');
    if (way === 'overview') {
      await openRoute(page, '/withdraw', true);
    } else if (way === 'account') {
      await openRoute(page, '/bindAlipay', true);
    } else if (way === 'withdraw') {
      await openRoute(page, '/alipayWithdraw', 88.5);
      await page.getByTestId('alipay-withdraw.amount').fill('10');
      await page.getByTestId('alipay-withdraw.submit').click();
    } else {
      await openRoute(page, '/bindAlipay', false);
      await page.getByTestId('alipay-bind.name').fill('测试用户乙');
      await page.getByTestId('alipay-bind.id-card').fill(FAKE_ID_CARD);
      await page.getByTestId('alipay-bind.account').fill('fake-payee@example.com');
      await page.getByTestId('alipay-bind.submit').click();
    }
  },
  expectShown: async ({ page, service }) => {
    if (message) await expect(page.getByTestId('toast')).toHaveText(message);
    else await expect.poll(async () => (await service.requests(path)).length).toBe(1);
    if (way === 'overview') {
      await expect(page.getByTestId('withdraw.loading')).toBeVisible();
    } else if (way === 'account') {
      await expect(page.getByTestId('alipay-bind.name')).toHaveValue('');
    } else if (way === 'withdraw') {
      // Not known: the screen has closed itself, so nothing here offers to send it again.
      await expect(page.getByTestId('alipay-withdraw')).toHaveCount(message === unknown ? 0 : 1);
      await expect(page.getByText('提现成功')).toHaveCount(0);
    } else if (message.startsWith('绑定失败')) {
      await expect(page.getByTestId('alipay-bind')).toHaveCount(0);
    } else {
      await expect(page.getByTestId('alipay-bind.name')).toHaveValue('测试用户乙');
    }
  },
}));
