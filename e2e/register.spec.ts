/*
 * Walks through registration, sign-in and the change of a password in the browser, taking each SMS
 * code from the service's test controls. The first test starts signed out, creates an account and
 * signs in to it with a code. The second starts with a stored token, changes the password, drops
 * the token and signs in with the new password. Both change accounts in the service, and the
 * service fixture's reset keeps those changes out of the next test.
 */
import { type Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { openRoute } from './support/navigation';
import { storeToken } from './support/session';

/**
 * Registration with an invite code, then sign-in as the new promoter; and a new password set from the
 * set-password page (settings, which opens it, is still to come: the test hook opens it), then sign-in with it.
 */

const INVITE_CODE = 'MV10001';
const NEW_PHONE = '13900000011';

/**
 * Loads the app afresh before it opens the sign-in route, so a change to the stored token made
 * just before, as in the second test, is in force when the app starts.
 */
async function signInScreen(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('home.tab.0')).toBeVisible();
  await openRoute(page, '/login');
  await expect(page.getByTestId('login-screen')).toBeVisible();
}

/**
 * Asks only for an object with smsCode, not a whole ServiceControl, and drops the phone number
 * that the reply also carries.
 */
async function smsCode(service: { smsCode(): Promise<{ smsCode: string }> }): Promise<string> {
  return (await service.smsCode()).smsCode;
}

test('a newcomer registers with an invite code, sees his inviter, and signs in', async ({
  page,
  service,
}) => {
  await signInScreen(page);
  await page.getByTestId('login.register').click();

  await expect(page.getByPlaceholder('请输入邀请码')).toBeVisible();
  await page.screenshot({ path: 'test-results/register-code-360x640.png' });

  // An unknown code is refused with the service's message, and the code stays in the field.
  await page.getByTestId('register-code.code').fill('MV0');
  await page.getByText('下一步').click();
  await expect(page.getByTestId('toast')).toHaveText('邀请码不存在');
  // fill replaces the refused code that is still in the field, so it needs no clearing.
  await page.getByTestId('register-code.code').fill(INVITE_CODE);
  await page.getByText('下一步').click();

  await expect(page.getByTestId('register.inviter.title')).toHaveText('推广达人');
  await expect(page.getByTestId('register.inviter.subtitle')).toHaveText('邀请你加入Morvane优选');
  await page.screenshot({ path: 'test-results/register-360x640.png' });

  await page.getByTestId('register.phone').fill(NEW_PHONE);
  await page.getByTestId('register.code-button').click();
  // The changed button shows that the code was sent; reading it from the service earlier could
  // find none.
  await expect(page.getByTestId('register.code-button')).toContainText('已发送');
  await page.getByTestId('register.sms-code').fill(await smsCode(service));
  // The first press comes before the agreement is ticked and must be refused, with everything
  // typed still in place for the second press.
  await page.getByText('立即注册').click();
  await expect(page.getByTestId('toast')).toHaveText('请先同意用户协议');
  await page.getByTestId('register.agree').click();
  await page.getByText('立即注册').click();

  // Both registration pages close together; the sign-in screen shows again.
  await expect(page.getByTestId('register.phone')).toHaveCount(0);
  await expect(page.getByTestId('register-code.code')).toHaveCount(0);
  await expect(page.getByTestId('login-screen')).toBeVisible();
  const [registration] = await service.requests('/api/register');
  // The body is compared whole, so an extra field would fail. The code is made by the service, so
  // only its type is checked.
  expect(registration.body).toEqual({
    inviteCode: INVITE_CODE,
    userName: NEW_PHONE,
    verificationCode: expect.any(String),
  });
  // Nobody is signed in yet, and the app still sends the header, with the word null in place of a
  // token.
  expect(registration.headers.authorization).toBe('Bearer null');
  expect(registration.url).toBe('/api/register');

  await page.getByTestId('login.phone').fill(NEW_PHONE);
  await page.getByTestId('code-button').click();
  await page.getByTestId('login.sms-code').fill(await smsCode(service));
  await page.getByTestId('login.agree').click();
  await page.getByTestId('login.submit').click();
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
  // A closed sign-in screen alone does not prove that the session was kept, so the stored token is
  // checked too.
  expect(await page.evaluate(() => window.localStorage.getItem('token'))).toBeTruthy();
});

test('a signed-in promoter sets a new password and signs in with it', async ({ page, service }) => {
  await storeToken(page, await service.issueToken());
  await page.goto('/');
  await expect(page.getByTestId('home.tab.0')).toBeVisible();
  // The third entry is the phone number shown in the subtitle, and the same number signs in at the
  // end of the test.
  await openRoute(page, '/setPassword', ['', '推广达人', '13800138000']);

  await expect(page.getByTestId('set-password.profile.subtitle')).toHaveText('手机号码：13800138000');
  // Five characters, one short of the minimum of 6. The message appears although no code has been
  // requested or typed yet.
  await page.getByTestId('set-password.password').fill('abc12');
  await page.getByText('保存').click();
  await expect(page.getByTestId('toast')).toHaveText('密码长度请设置在6~20之间');

  await page.getByTestId('set-password.code-button').click();
  await expect(page.getByTestId('set-password.code-button')).toContainText('已发送');
  await page.getByTestId('set-password.password').fill('newpass1');
  // A wrong code: the dialog closes, the message shows, the screen keeps what was typed.
  await page.getByTestId('set-password.sms-code').fill('000000x');
  await page.getByText('保存').click();
  await expect(page.getByTestId('toast')).toHaveText('验证码错误或已过期');
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  await expect(page.getByTestId('set-password.password')).toHaveValue('newpass1');

  // The code button is not pressed again: the code sent earlier is still accepted after the wrong
  // attempt.
  await page.getByTestId('set-password.sms-code').fill(await smsCode(service));
  await page.getByText('保存').click();
  await expect(page.getByTestId('toast')).toHaveText('设置成功');
  await expect(page.getByTestId('set-password.password')).toHaveCount(0);
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  // The new password must not end up in the page address once the screen has closed.
  expect(page.url()).not.toContain('newpass1');

  // Signs out by removing the token directly, so the sign-in below depends on the new password
  // alone.
  await page.evaluate(() => window.localStorage.removeItem('token'));
  await signInScreen(page);
  // Switches the form from SMS code to password; the first test leaves it alone and fills in a
  // code.
  await page.getByTestId('login.mode').click();
  await page.getByTestId('login.phone').fill('13800138000');
  await page.getByTestId('login.password').fill('newpass1');
  await page.getByTestId('login.agree').click();
  await page.getByTestId('login.submit').click();
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
});
