/*
 * Drives the user tab in a browser and compares it with fixed figures of two demo promoters. A
 * test gets its session from a token stored before the first page load or from the SMS sign-in,
 * and `expectSignedOut` and `expectLoaded` tell the tab's two states apart. Besides the visible
 * text, the tests read the token in local storage, the service's request log and the top route
 * from the test hook. The expected figures depend on the service's seed, so the two must change
 * together.
 */
import { type Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { pageOpened, topPage } from './support/navigation';
import { signInBySmsCode, storeToken } from './support/session';
import { openUserTab } from './support/user_tab';

/**
 * The user centre "我的" against the local service: its signed-out look and the sign-in it leads to, each of its
 * doors, the settings screen's clipboard switch and log-out, and the next promoter after a log-out.
 */

const FIRST_PHONE = '13800138000';
const SECOND_PHONE = '13800138001';

/**
 * Gives null when no token is kept, which is how the tests tell a real sign-out from a page that
 * merely looks signed out.
 */
const storedToken = (page: Page) => page.evaluate(() => window.localStorage.getItem('token'));

/**
 * The zeros matter after a log-out: they show that the previous promoter's balance and fans are
 * gone, not just his name.
 */
async function expectSignedOut(page: Page): Promise<void> {
  await expect(page.getByTestId('user-tab.signed-out')).toBeVisible();
  await expect(page.getByTestId('user-tab.name')).toHaveText('请登录');
  await expect(page.getByTestId('user-tab.balance')).toHaveText('￥0.00');
  await expect(page.getByTestId('user-tab.fans.value')).toHaveText('0');
}

/** The loaded page of a promoter: his name, invite code, balance, fans and today's counts. */
async function expectLoaded(
  page: Page,
  {
    name,
    code,
    balance,
    fans,
    today,
  }: { name: string; code: string; balance: string; fans: string; today: string[] },
): Promise<void> {
  await expect(page.getByTestId('user-tab.loaded')).toBeVisible();
  await expect(page.getByTestId('user-tab.name')).toHaveText(name);
  await expect(page.getByTestId('user-tab.invite-code')).toHaveText(`邀请码：${code}`);
  await expect(page.getByTestId('user-tab.balance')).toHaveText(balance);
  await expect(page.getByTestId('user-tab.fans.value')).toHaveText(fans);
  // `today` is ordered: promotion count first, reward count second, so the first promoter's ['5',
  // '2'] means 5 and 2.
  await expect(page.getByTestId('user-tab.today-promotion.value')).toHaveText(today[0]);
  await expect(page.getByTestId('user-tab.today-reward.value')).toHaveText(today[1]);
}

/**
 * The two promoters differ in every field, so a value left over from the other one fails the
 * check. The texts are compared whole: '8' fans does not match '38'.
 */
const FIRST = { name: '推广达人', code: 'MV10001', balance: '￥688.50', fans: '38', today: ['5', '2'] };
const SECOND = { name: '小李Mo', code: 'MV10002', balance: '￥36.80', fans: '8', today: ['1', '0'] };

test('signed out, a gated entry opens the sign-in screen, and the tab loads once signed in', async ({
  page,
  service,
}, testInfo) => {
  await openUserTab(page);
  await expectSignedOut(page);
  for (const id of ['today-income', 'total-income', 'month-income', 'last-month-income'])
    await expect(page.getByTestId(`user-tab.${id}`)).toHaveText('￥0.00');
  await page.screenshot({ path: testInfo.outputPath('user-tab-signed-out-360x640.png') });
  // With no request sent under this prefix, the zeros above are the page's own placeholders and
  // not a reply.
  expect((await service.requests('/api/user/')).length).toBe(0);

  // The same door opens /fans once the tab is loaded; signed out, it has to lead to the sign-in
  // screen instead.
  await page.getByTestId('user-tab.fans').click();
  expect((await topPage(page)).name).toBe('/login');
  // The change of session loads the tab, and the sign-in screen's `true` may load it once more: each profile reply
  // renews the token, and the last one is kept.
  const profileReplies: Promise<string>[] = [];
  // Attached before the sign-in so that no profile reply is missed. The promise is pushed as the
  // response arrives, not once its body is read, so the list keeps the order of arrival.
  page.on('response', (response) => {
    if (response.url().endsWith('/api/user/info'))
      profileReplies.push(response.json().then((body: { data: { token: string } }) => body.data.token));
  });
  await signInBySmsCode(page, service, FIRST_PHONE);
  await expectLoaded(page, FIRST);
  await expect(page.getByTestId('user-tab.total-income')).toHaveText('￥1836.50');
  await expect(page.getByTestId('user-tab.today-income')).toHaveText('￥41.24');
  await page.screenshot({ path: testInfo.outputPath('user-tab-signed-in-360x640.png') });
  // The last profile reply's renewed token is the one kept.
  await expect
    .poll(async () => {
      // Taken anew on each poll, so a later profile reply replaces the one compared before.
      // Without a reply yet it is undefined and the poll goes on; the pattern asks for three
      // non-empty parts joined by dots, so an odd value kept on both sides cannot pass.
      const renewed = await profileReplies.at(-1);
      return (
        renewed !== undefined &&
        /^[\w-]+\.[\w-]+\.[\w-]+$/.test(renewed) &&
        renewed === (await storedToken(page))
      );
    })
    .toBe(true);
});

test('every door of the loaded tab opens its own screen with its argument', async ({ page, service }) => {
  await storeToken(page, await service.issueToken());
  await openUserTab(page);
  await expectLoaded(page, FIRST);
  // The door, the route and argument it opens, and a part only that route's screen draws.
  const doors: [string, string, unknown, string][] = [
    ['user-tab.post-wx', '/postWX', 'tuiguang_daren', 'post-wx.field'],
    ['user-tab.withdraw', '/withdraw', true, 'withdraw'],
    ['user-tab.upgrade', '/privileges', null, 'privileges'],
    ['user-tab.fans', '/fans', null, 'fans'],
    ['user-tab.today-promotion', '/orders', [0, true], 'orders'],
    ['user-tab.today-reward', '/orders', [1, true], 'orders'],
    ['user-tab.earning', '/earning', null, 'earning'],
    ['user-tab.orders', '/orders', null, 'orders'],
    ['user-tab.order-search', '/orderSearch', null, 'order-search'],
    ['user-tab.stars', '/stars', null, 'stars'],
    ['user-tab.detection-url', '/detectionUrl', null, 'detection-url'],
    ['user-tab.questions', '/questions', null, 'questions-screen'],
    ['user-tab.contact', '/contact', null, 'contact-screen'],
  ];
  for (const [testID, route, arg, screen] of doors) {
    await page.getByTestId(testID).click();
    // The opening page still carries its shield after the tap; its screen and route are looked at
    // once that has gone.
    await pageOpened(page);
    await expect(page.getByTestId(screen), testID).toBeVisible();
    const top = await topPage(page);
    // The test ID is part of the comparison so that a failure names its door. An argument of
    // undefined is turned into null, the table's mark for none: the fans door gives
    // ['user-tab.fans', '/fans', null].
    expect([testID, top.name, top.arg ?? null]).toEqual([testID, route, arg]);
    await page.goBack();
    // The next door lies on the home page, so the loop goes on only when that page is on top
    // again.
    await expect.poll(async () => (await topPage(page)).name).toBe('/');
  }

  // Settings get the profile without its token, and nothing of it goes into the address.
  await page.getByTestId('user-tab.settings').click();
  await expect(page.getByTestId('settings-screen')).toBeVisible();
  const { name, arg } = await topPage(page);
  expect(name).toBe('/settings');
  expect(arg).toMatchObject({ nickName: '推广达人', phone: FIRST_PHONE });
  // `toMatchObject` lets extra fields through, so a token left in the profile needs this check of
  // its own.
  expect((arg as { token?: string }).token).toBeUndefined();
  expect(page.url()).not.toMatch(/token|13800138000|eyJ/);
});

test('settings turn the clipboard check off; log-out signs out and the next promoter sees only his own data', async ({
  page,
  service,
}, testInfo) => {
  await storeToken(page, await service.issueToken());
  await openUserTab(page);
  await expectLoaded(page, FIRST);
  await page.getByTestId('user-tab.settings').click();
  const settings = page.getByTestId('settings-screen');
  await expect(settings.getByTestId('app-bar-title')).toHaveText('设置');
  await expect(page.getByTestId('settings.reg-time.value')).toHaveText(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  await expect(page.getByTestId('settings.phone.value')).toHaveText(FIRST_PHONE);
  await expect(page.getByTestId('settings.check-upgrade')).toHaveCount(0);

  // The run starts with the check off (see the fixtures); on, then off again, each stored at once.
  const toggle = page.getByTestId('settings.check-clipboard.switch').getByRole('switch');
  // Local storage holds text, so the polls compare with 'true' and 'false' as strings. They poll
  // because the switch may change its look before the value is written.
  const stored = () => page.evaluate(() => window.localStorage.getItem('check_clipboard'));
  await expect(toggle).not.toBeChecked();
  await toggle.click();
  await expect(toggle).toBeChecked();
  await expect.poll(stored).toBe('true');
  await page.screenshot({ path: testInfo.outputPath('settings-360x640.png') });
  await toggle.click();
  await expect(toggle).not.toBeChecked();
  await expect.poll(stored).toBe('false');

  // No page load may follow the log-out in this test: the init script of `storeToken` writes the
  // first token back whenever it finds none.
  await page.getByTestId('settings.log-out').click();
  await expect(page.getByTestId('settings-screen')).toHaveCount(0);
  await expectSignedOut(page);
  expect(await storedToken(page)).toBeNull();

  // `signInBySmsCode` expects the sign-in screen to be open already, so this tap on the name area
  // has to bring it up.
  await page.getByTestId('user-tab.name-area').click();
  await signInBySmsCode(page, service, SECOND_PHONE);
  await expectLoaded(page, SECOND);
  await expect(page.getByTestId('user-tab.total-income')).toHaveText('￥522.77');
  // Searched over the whole page and also inside longer texts, so the first promoter's name or
  // code fails the test wherever it is left. It runs after the second profile has loaded, when the
  // old data should have been replaced.
  await expect(page.getByText(FIRST.name)).toHaveCount(0);
  await expect(page.getByText(FIRST.code)).toHaveCount(0);
});

test('a service that refuses the token signs the tab out', async ({ page, service }) => {
  // The lifetime of -60 seconds gives a token that had run out a minute before it was issued. The
  // app starts with a token in storage, so the signed-out look comes from the service's refusal
  // and not from an empty storage.
  await storeToken(page, await service.issueToken({ expiresInSeconds: -60 }));
  await openUserTab(page);
  await expectSignedOut(page);
  expect(await storedToken(page)).toBeNull();
});
