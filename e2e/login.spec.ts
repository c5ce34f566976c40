/*
 * Signs in through the real form by SMS code and by password, and checks what was sent, what was
 * stored and what the screen says. Each test opens the sign-in route from a loaded home screen.
 * The code is read from the local service, which stands in for the phone, and the result is judged
 * by the token in local storage and by the logged login requests.
 */
import { type Page } from '@playwright/test';
import path from 'node:path';

import { expect, test } from './support/fixtures';
import { openRoute } from './support/navigation';

/**
 * Sign-in by SMS code and by password against the local service. No signed-out action of the home screen leads to
 * the sign-in screen yet everywhere, so the tests open "/login" as such an action would.
 */

const PHONE = '13800138000';

async function openSignIn(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('home.tab.0')).toBeVisible();
  await openRoute(page, '/login');
  await expect(page.getByTestId('login-screen')).toBeVisible();
}

/**
 * Gives null while nothing is stored, which is how the failed sign-in below is told from a
 * successful one.
 */
const storedToken = (page: Page) => page.evaluate(() => window.localStorage.getItem('token'));

test('signs in by SMS code; the token survives a reload', async ({ page, service }, testInfo) => {
  await openSignIn(page);
  await expect(page.getByText('获取验证码')).toBeVisible();
  await expect(page.getByTestId('login.mode')).toHaveText('密码登录');
  const shot = await page.screenshot({ path: path.join(testInfo.project.outputDir, 'login-360x640.png') });
  expect([shot.readUInt32BE(16), shot.readUInt32BE(20)]).toEqual([360, 640]);

  // Ten digits where PHONE has eleven. The app must refuse it itself: the log further down
  // contains a single code request, for the full number.
  await page.getByTestId('login.phone').fill('1380013800');
  await page.getByTestId('code-button').click();
  await expect(page.getByTestId('toast')).toHaveText('请输入正确的手机号');
  await page.getByTestId('login.phone').fill(PHONE);
  await page.getByTestId('code-button').click();
  // The countdown may already have ticked once or twice before the text is read, so 60, 59 and 58
  // are all accepted.
  await expect(page.getByTestId('code-button')).toHaveText(/^已发送(60|59|58)s$/);
  await expect(page.getByTestId('code-button')).toBeDisabled();

  const { smsCode } = await service.smsCode();
  await page.getByTestId('login.sms-code').fill(smsCode);
  // Submitted on purpose before the agreement is ticked. Only the toast may follow; the single
  // login request expected below shows that this click sent nothing.
  await page.getByTestId('login.submit').click();
  await expect(page.getByTestId('toast')).toHaveText('请先同意用户协议');
  await page.getByTestId('login.agree').click();
  await page.getByTestId('login.submit').click();

  await expect(page.getByTestId('login-screen')).toHaveCount(0);
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  await expect(page.getByTestId('home.tab.0')).toBeVisible();
  const token = await storedToken(page);
  // Three parts joined by dots, the form of a JSON Web Token.
  expect(token).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);

  const sent = await service.requests('/api/');
  const sendCode = sent.filter((request) => request.path === '/api/sendcode');
  const login = sent.filter((request) => request.path === '/api/login');
  // Exactly one entry: neither the short number nor the disabled button led to another message.
  expect(sendCode.map((request) => request.body)).toEqual([{ phone: PHONE }]);
  // The raw text is compared, so the order of the fields and the numeric type of loginMethod count
  // too. 1 stands for a code, and the password test expects 0.
  expect(login.map((request) => request.rawBody)).toEqual([
    JSON.stringify({ userName: PHONE, pwdCode: smsCode, loginMethod: 1 }),
  ]);
  // Signed out, the app still sends the header, with the word "null" in the token's place.
  expect(login[0].headers.authorization).toBe('Bearer null');
  // The address must be the bare path, so neither the phone number nor the code travels in a query
  // string.
  expect(login[0].url).toBe('/api/login');
  expect(page.url()).not.toContain(smsCode);

  // After a reload the app starts signed in: its next request carries the stored token.
  await service.clearRequests();
  // The log was emptied just before, so a header found below must come from the reloaded app,
  // which has only the stored token to take it from.
  await page.reload();
  await expect(page.getByTestId('home.tab.0')).toBeVisible();
  expect(await storedToken(page)).toBe(token);
  await expect
    .poll(async () => (await service.requests('/api/')).map((request) => request.headers.authorization))
    .toContain(`Bearer ${token}`);
});

test('a wrong code shows the service message and keeps the screen as it was', async ({ page, service }) => {
  await openSignIn(page);
  await page.getByTestId('login.phone').fill(PHONE);
  await page.getByTestId('login.sms-code').fill('000000x');
  await page.getByTestId('login.agree').click();
  await page.getByTestId('login.submit').click();

  await expect(page.getByTestId('toast')).toHaveText('验证码错误');
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(page.getByTestId('login.sms-code')).toHaveValue('000000x');
  // The refused attempt reached the service once and left no token behind.
  expect(await storedToken(page)).toBeNull();
  expect(await service.requests('/api/login')).toHaveLength(1);
});

test('signs in by password', async ({ page, service, request }) => {
  // The demo promoter sets his password first, as the set-password page does.
  const signedIn = { Authorization: `Bearer ${await service.issueToken()}` };
  // These calls bypass the page, so they carry the token by hand. The order matters: a code has to
  // be sent before the reset can read it and quote it.
  await request.post('/api/sendcode', { data: { phone: PHONE }, headers: signedIn });
  const reset = await request.post('/api/user/resetpwd', {
    data: { newPassWd: 'pass word1', verificationCode: (await service.smsCode()).smsCode },
    headers: signedIn,
  });
  expect((await reset.json()).code).toBe(200);

  await openSignIn(page);
  await page.getByTestId('login.mode').click();
  await expect(page.getByTestId('login.mode')).toHaveText('验证码登录');
  await page.getByTestId('login.phone').fill(PHONE);
  await page.getByTestId('login.password').fill('wrong');
  await page.getByTestId('login.agree').click();
  await page.getByTestId('login.submit').click();
  await expect(page.getByTestId('toast')).toHaveText('手机号或密码错误');
  await expect(page.getByTestId('login-screen')).toBeVisible();

  // Only the password is typed again: the phone number, the mode and the ticked agreement have to
  // survive the failed attempt.
  await page.getByTestId('login.password').fill('pass word1');
  await page.getByTestId('login.submit').click();
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
  expect(await storedToken(page)).toBeTruthy();
  // The wrong password was logged as well, so the last entry is the successful one.
  const login = (await service.requests('/api/login')).at(-1)!;
  expect(login.body).toEqual({ userName: PHONE, pwdCode: 'pass word1', loginMethod: 0 });
});
