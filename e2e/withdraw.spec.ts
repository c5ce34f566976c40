/*
 * Walks through the money screens and checks both sides of a step: what the app shows and what the
 * service recorded. Each test stores a token before the first page load, opens its first screen
 * through the test hook and mostly moves on by taps. Screens lie on top of one another, so
 * locators are often scoped to one screen, and the overview can be seen loading again when those
 * above it close. Screens show yuan, while the service's balance is in hundredths: 588.5 is
 * 58_850.
 */
import path from 'node:path';

import { expect, test } from './support/fixtures';
import { DEMO, FAKE_ID_CARD, hookResults, requestCount, SECOND } from './support/money';
import { openRoute } from './support/navigation';
import { signInBySms, storeToken } from './support/session';

/**
 * The money paths against the local service: binding an account from the withdrawal overview, withdrawing part of
 * the balance, changing the account from the withdrawal screen, and a second promoter signing in on the same app.
 * The overview is opened as the user centre opens it, with whether an account is bound.
 */

const settlement = '/api/user/settlement';

test('binds an account from the overview: the form and the overview close, the page beneath hears true', async ({
  page,
  service,
}, testInfo) => {
  // The second promoter is used because he starts without a bound account, which the `false`
  // passed to the overview has to agree with.
  await storeToken(page, await service.issueToken({ phone: SECOND.phone }));
  await page.goto('/');
  await openRoute(page, '/withdraw', false);
  const overview = page.getByTestId('withdraw');
  await expect(overview.getByTestId('withdraw.balance')).toHaveText('36.8');
  await expect(overview.getByTestId('withdraw.alipay-state')).toHaveText('未绑定');
  await page.screenshot({ path: path.join(testInfo.project.outputDir, 'withdraw-360x640.png') });

  await overview.getByTestId('withdraw.alipay').click();
  const form = page.getByTestId('alipay-bind');
  await expect(form.getByTestId('alipay-bind.name')).toHaveValue('');
  await page.screenshot({ path: path.join(testInfo.project.outputDir, 'bind-alipay-360x640.png') });

  // The empty fields are named in the form's order, and nothing is sent.
  await form.getByTestId('alipay-bind.submit').click();
  await expect(page.getByTestId('toast')).toHaveText('姓名不能为空');
  await form.getByTestId('alipay-bind.name').fill('测试用户乙');
  await form.getByTestId('alipay-bind.account').fill('fake-payee@example.com');
  // Name and account are filled and the ID card between them is not, so the toast must name the
  // middle field.
  await form.getByTestId('alipay-bind.submit').click();
  await expect(page.getByTestId('toast')).toHaveText('身份证不能为空');
  // The service logs the binding requests it receives, so an empty list shows that both incomplete
  // submits were stopped in the app.
  expect((await service.money(SECOND.userID)).bindings).toHaveLength(0);

  await form.getByTestId('alipay-bind.id-card').fill(FAKE_ID_CARD);
  await form.getByTestId('alipay-bind.submit').click();
  await expect(page.getByTestId('toast')).toHaveText('绑定成功');
  await expect(page.getByTestId('alipay-bind')).toHaveCount(0);
  await expect(page.getByTestId('withdraw')).toHaveCount(0);
  await expect(page.getByTestId('home.tab.0')).toBeVisible();
  // The form was opened by a tap and not through the hook, so the overview is the one entry
  // expected. Its `true` tells the page beneath that an account was bound.
  expect(await hookResults(page)).toEqual([{ name: '/withdraw', result: true }]);

  const money = await service.money(SECOND.userID);
  // Exactly one, so a submit that sent the binding twice would fail here.
  expect(money.bindings).toHaveLength(1);
  expect(money.alipay).toEqual({
    carDID: FAKE_ID_CARD,
    fullName: '测试用户乙',
    alipayAccount: 'fake-payee@example.com',
  });
});

test('withdraws part of the balance and the overview shows the new one', async ({
  page,
  service,
}, testInfo) => {
  await storeToken(page, await service.issueToken());
  await page.goto('/');
  await openRoute(page, '/withdraw', true);
  const overview = page.getByTestId('withdraw');
  await expect(overview.getByTestId('withdraw.balance')).toHaveText('688.5');
  await expect(overview.getByTestId('withdraw.alipay-state')).toHaveText('已绑定');

  await overview.getByTestId('withdraw.alipay').click();
  const screen = page.getByTestId('alipay-withdraw');
  await expect(screen.getByTestId('alipay-withdraw.balance')).toHaveText('可提现金额￥688.5');
  await page.screenshot({ path: path.join(testInfo.project.outputDir, 'alipay-withdraw-360x640.png') });

  // Half a yuan is under the minimum of 1. The withdrawal list at the end holds a single entry,
  // which also shows that this amount was never sent.
  await screen.getByTestId('alipay-withdraw.amount').fill('0.5');
  await screen.getByTestId('alipay-withdraw.submit').click();
  await expect(page.getByTestId('toast')).toHaveText('提现金额不能低于1元');
  // The spaces and the extra zero are deliberate input: the app has to accept them and send
  // '100.0', leaving 688.5 - 100 = 588.5.
  await screen.getByTestId('alipay-withdraw.amount').fill(' 100.00 ');
  await screen.getByTestId('alipay-withdraw.submit').click();
  await expect(page.getByTestId('toast')).toHaveText('提现成功');
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  await expect(screen.getByTestId('alipay-withdraw.balance')).toHaveText('可提现金额￥588.5');

  await screen.getByTestId('app-bar-back').click();
  await expect(overview.getByTestId('withdraw.balance')).toHaveText('588.5');
  // One load when the overview opened and one after the return. No poll is needed, as the new
  // balance is already on the screen.
  expect(await requestCount(service, 'GET', settlement)).toBe(2);
  const money = await service.money(DEMO.userID);
  // The amount travels as text, so this fixes its exact form as well as the number of withdrawals.
  expect(money.withdrawals.map((request) => request.amount)).toEqual(['100.0']);
  expect(money.balance).toBe(58_850);
});

test('changes the account from the withdrawal screen: both close and the overview loads again', async ({
  page,
  service,
}) => {
  await storeToken(page, await service.issueToken());
  await page.goto('/');
  await openRoute(page, '/withdraw', true);
  const overview = page.getByTestId('withdraw');
  await overview.getByTestId('withdraw.alipay').click();
  await page.getByTestId('alipay-withdraw').getByTestId('alipay-withdraw.account').click();

  const form = page.getByTestId('alipay-bind');
  // Waiting for the bound account's values keeps the typing below from racing with the form's own
  // loading, which could overwrite it.
  await expect(form.getByTestId('alipay-bind.name')).toHaveValue('测试用户');
  await expect(form.getByTestId('alipay-bind.account')).toHaveValue('demo10001@example.com');
  // Only the account is changed; the name and ID card go out as the form filled them in. A mobile
  // number is accepted here as well as a mail address.
  await form.getByTestId('alipay-bind.account').fill('13900000000');
  await form.getByTestId('alipay-bind.submit').click();

  await expect(page.getByTestId('toast')).toHaveText('绑定成功');
  await expect(page.getByTestId('alipay-bind')).toHaveCount(0);
  await expect(page.getByTestId('alipay-withdraw')).toHaveCount(0);
  await expect(overview.getByTestId('withdraw.balance')).toHaveText('688.5');
  // The balance reads 688.5 before and after the change, so its text cannot prove a reload. The
  // second settlement request does, and it is polled since it may still be on its way.
  await expect.poll(() => requestCount(service, 'GET', settlement)).toBe(2);
  const money = await service.money(DEMO.userID);
  expect(money.bindings).toHaveLength(1);
  expect(money.alipay?.alipayAccount).toBe('13900000000');
  expect(money.withdrawals).toHaveLength(0);
});

test("a second promoter signing in sees an empty form and his own balance, never the first one's", async ({
  page,
  service,
}) => {
  await storeToken(page, await service.issueToken());
  await page.goto('/');
  // Brings the first promoter's details into the running app, so that anything kept from them
  // would show up in the second one's form later.
  await openRoute(page, '/bindAlipay', true);
  await expect(page.getByTestId('alipay-bind.name')).toHaveValue('测试用户');
  await page.getByTestId('alipay-bind').getByTestId('app-bar-back').click();

  await openRoute(page, '/withdraw', true);
  await page.getByTestId('withdraw').getByTestId('withdraw.alipay').click();
  const screen = page.getByTestId('alipay-withdraw');
  // Withdrawing 100 moves the first promoter to 588.5, so his old balance, his new one and the
  // second promoter's 36.8 can all be told apart.
  await screen.getByTestId('alipay-withdraw.amount').fill('100');
  await screen.getByTestId('alipay-withdraw.submit').click();
  await expect(screen.getByTestId('alipay-withdraw.balance')).toHaveText('可提现金额￥588.5');
  await screen.getByTestId('app-bar-back').click();
  await page.getByTestId('withdraw').getByTestId('app-bar-back').click();
  // Both screens must be gone before the sign-in, or the later locators could find the first
  // promoter's overview still lying beneath.
  await expect(page.getByTestId('withdraw')).toHaveCount(0);

  // His token replaces the first promoter's.
  await signInBySms(page, service, SECOND.phone);
  await openRoute(page, '/bindAlipay', false);
  const form = page.getByTestId('alipay-bind');
  // All three fields are checked, since a single one kept from the first promoter would already
  // give his data away.
  for (const field of ['alipay-bind.name', 'alipay-bind.id-card', 'alipay-bind.account']) {
    await expect(form.getByTestId(field)).toHaveValue('');
  }
  await form.getByTestId('app-bar-back').click();

  // Opened with `true` although he has no account bound: the tap then leads to the withdrawal
  // screen, whose balance is checked too, and not to the binding form as with `false`.
  await openRoute(page, '/withdraw', true);
  await expect(page.getByTestId('withdraw').getByTestId('withdraw.balance')).toHaveText('36.8');
  await page.getByTestId('withdraw').getByTestId('withdraw.alipay').click();
  await expect(page.getByTestId('alipay-withdraw').getByTestId('alipay-withdraw.balance')).toHaveText(
    '可提现金额￥36.8',
  );
  // The 100 withdrawn earlier must stay with the first promoter's record at the service.
  expect((await service.money(SECOND.userID)).withdrawals).toHaveLength(0);
});
