/*
 * Runs a withdrawal and an account binding in the browser while the service answers late or badly.
 * Each test sets its fault first, so it is in place before the screen sends its request, then
 * drives the page and checks both what it shows and what the service received. The toast is
 * awaited before the requests are counted, because those counts are single reads that do not
 * retry. The opening helpers stop short of the submit tap, which each test makes in its own way.
 */
import { type Locator, type Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { DEMO, FAKE_ID_CARD, hookResults, requestCount, SECOND } from './support/money';
import { openRoute } from './support/navigation';
import { storeToken } from './support/session';

/**
 * The money paths against a slow or failing service: however the promoter taps, goes back or the reply goes
 * wrong, one intent sends one request, no success shows that did not happen, and no dialog is left up.
 */

const withdrawPath = '/api/wechatcashadvance';
const settlement = '/api/user/settlement';

/** Signed in as the demo promoter, on the withdrawal screen opened from the overview, with an amount typed. */
async function openWithdrawal(page: Page, token: string, amount = '100'): Promise<void> {
  await storeToken(page, token);
  await page.goto('/');
  await openRoute(page, '/withdraw', true);
  await page.getByTestId('withdraw').getByTestId('withdraw.alipay').click();
  await page.getByTestId('alipay-withdraw.amount').fill(amount);
}

/** Taps in one go, before the page can draw anything in between. */
/** From the overview of a promoter with no account bound, opens the binding form and fills it in. */
async function openBindingFilledIn(page: Page): Promise<Locator> {
  await openRoute(page, '/withdraw', false);
  await page.getByTestId('withdraw').getByTestId('withdraw.alipay').click();
  const form = page.getByTestId('alipay-bind');
  await form.getByTestId('alipay-bind.name').fill('测试用户乙');
  await form.getByTestId('alipay-bind.id-card').fill(FAKE_ID_CARD);
  await form.getByTestId('alipay-bind.account').fill('fake-payee@example.com');
  return form;
}

/**
 * Clicks the DOM element inside one evaluate call, so the clicks all run in a single task of the
 * page. Playwright's own click first waits until nothing covers the element, so a dialog raised by
 * the first tap could hold back the later ones.
 */
async function tapAtOnce(page: Page, testID: string, times: number): Promise<void> {
  await page.getByTestId(testID).evaluate((element, count) => {
    for (let i = 0; i < count; i++) (element as HTMLElement).click();
  }, times);
}

test('five fast taps on "立即提现", while the amount request is still out, make one withdrawal', async ({
  page,
  service,
}) => {
  // The amount reply stays out for 1500 ms; typing and tapping have to fit in that time for the
  // taps to land before it.
  await service.setFault({ method: 'GET', path: '/api/user/availableamount', mode: 'slow', delayMs: 1500 });
  await service.setFault({ method: 'POST', path: withdrawPath, mode: 'slow', delayMs: 800 });
  await openWithdrawal(page, await service.issueToken());
  await tapAtOnce(page, 'alipay-withdraw.submit', 5);
  await expect(page.getByTestId('loading-dialog')).toBeVisible();

  await expect(page.getByTestId('toast')).toHaveText('提现成功');
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  expect(await requestCount(service, 'POST', withdrawPath)).toBe(1);
  // The count above is of requests sent, this one of withdrawals the service holds; one request
  // booked twice would show only here.
  expect((await service.money(DEMO.userID)).withdrawals).toHaveLength(1);
});

// In both rows the request reaches the service, but the reply does not tell the page whether the
// money moved.
for (const [fault, words] of [
  [{ mode: 'timeout', delayMs: 5600 }, 'a time-out'],
  [{ mode: 'nullData' }, 'a reply without the new balance'],
] as const) {
  test(`after ${words} the outcome is not known: the screen closes and the overview reads the balance again`, async ({
    page,
    service,
  }) => {
    await service.setFault({ method: 'POST', path: withdrawPath, once: true, ...fault });
    await openWithdrawal(page, await service.issueToken());
    await page.getByTestId('alipay-withdraw.submit').click();
    // A reply held for 5600 ms can outlast Playwright's default wait of 5 seconds, hence 8 seconds
    // here.
    await expect(page.getByTestId('toast')).toHaveText('提现结果未知，请稍后在提现记录中查看', {
      timeout: 8000,
    });
    await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
    await expect(page.getByTestId('alipay-withdraw')).toHaveCount(0);

    // The overview asks the service for the balance, and nothing sent the withdrawal twice.
    await expect.poll(() => requestCount(service, 'GET', settlement)).toBe(2);
    await expect(page.getByTestId('withdraw').getByTestId('withdraw.balance')).toBeVisible();
    expect(await requestCount(service, 'POST', withdrawPath)).toBe(1);
    expect(await page.getByText('提现成功').count()).toBe(0);
  });
}

test('Back during a withdrawal keeps the screen and its result', async ({ page, service }) => {
  await service.setFault({ method: 'POST', path: withdrawPath, mode: 'slow', delayMs: 1500, once: true });
  await openWithdrawal(page, await service.issueToken());
  await page.getByTestId('alipay-withdraw.submit').click();
  await expect(page.getByTestId('loading-dialog')).toBeVisible();
  // Both Backs are meant to fall within the 1500 ms delay. Should the first one only take down the
  // dialog, the second would reach the screen itself, and the check below would find it gone.
  await page.goBack();
  await page.goBack();
  await expect(page.getByTestId('alipay-withdraw')).toBeVisible();

  await expect(page.getByTestId('toast')).toHaveText('提现成功');
  await expect(page.getByTestId('alipay-withdraw.balance')).toHaveText('可提现金额￥588.5');
  await page.goBack();
  await expect(page.getByTestId('alipay-withdraw')).toHaveCount(0);
  await expect(page.getByTestId('withdraw').getByTestId('withdraw.balance')).toHaveText('588.5');
  expect(await requestCount(service, 'POST', withdrawPath)).toBe(1);
});

test('two fast taps on "确定" make one binding and close exactly two pages', async ({ page, service }) => {
  await service.setFault({ method: 'POST', path: '/api/bindalipay', mode: 'slow', delayMs: 800, once: true });
  await storeToken(page, await service.issueToken({ phone: SECOND.phone }));
  await page.goto('/');
  // The contact page goes under the overview. Closing the form and the overview uncovers it; a
  // third page closed by the second tap would take it away too.
  await openRoute(page, '/contact');
  const form = await openBindingFilledIn(page);
  await form.getByTestId('alipay-bind.submit').dblclick();

  await expect(page.getByTestId('toast')).toHaveText('绑定成功');
  await expect(page.getByTestId('alipay-bind')).toHaveCount(0);
  await expect(page.getByTestId('withdraw')).toHaveCount(0);
  await expect(page.getByTestId('contact-screen')).toBeVisible();
  // The whole list is compared, so a second result for the overview or one for the contact page
  // would fail.
  expect(await hookResults(page)).toEqual([{ name: '/withdraw', result: true }]);
  expect(await requestCount(service, 'POST', '/api/bindalipay')).toBe(1);
  expect((await service.money(SECOND.userID)).bindings).toHaveLength(1);
});

test('Back during a binding keeps the form, which hears its outcome and closes with the overview', async ({
  page,
  service,
}) => {
  await service.setFault({
    method: 'POST',
    path: '/api/bindalipay',
    mode: 'slow',
    delayMs: 1500,
    once: true,
  });
  await storeToken(page, await service.issueToken({ phone: SECOND.phone }));
  await page.goto('/');
  const form = await openBindingFilledIn(page);
  await form.getByTestId('alipay-bind.submit').click();
  await expect(page.getByTestId('loading-dialog')).toBeVisible();
  await page.goBack();
  await page.goBack();
  await expect(form).toBeVisible();

  await expect(page.getByTestId('toast')).toHaveText('绑定成功');
  await expect(page.getByTestId('alipay-bind')).toHaveCount(0);
  await expect(page.getByTestId('withdraw')).toHaveCount(0);
  // The result true shows that the binding's success still reached whoever opened the overview, in
  // spite of the two Backs.
  expect(await hookResults(page)).toEqual([{ name: '/withdraw', result: true }]);
  expect(await requestCount(service, 'POST', '/api/bindalipay')).toBe(1);
});
