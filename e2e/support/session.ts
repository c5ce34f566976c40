import { expect, type Page } from '@playwright/test';

import { openRoute } from './navigation';
import { type ServiceControl } from './service_control';

/**
 * Starts the app signed in: the browser build keeps the login token in the page's local storage under "token".
 * Call before the first `page.goto`.
 */
export async function storeToken(page: Page, token: string): Promise<void> {
  await page.addInitScript((value) => {
    if (window.localStorage.getItem('token') === null) window.localStorage.setItem('token', value);
  }, token);
}

/** Signs in through the sign-in screen by SMS code, as a promoter would after signing out. */
export async function signInBySms(page: Page, service: ServiceControl, phone: string): Promise<void> {
  await openRoute(page, '/login');
  await fillSmsSignIn(page, service, phone);
}

/** Signs in on the open sign-in screen by SMS code, as the promoter of this mobile number. */
export async function signInBySmsCode(page: Page, service: ServiceControl, phone: string): Promise<void> {
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await fillSmsSignIn(page, service, phone);
}

async function fillSmsSignIn(page: Page, service: ServiceControl, phone: string): Promise<void> {
  await page.getByTestId('login.phone').fill(phone);
  await page.getByTestId('code-button').click();
  await expect(page.getByTestId('code-button')).toBeDisabled();
  await page.getByTestId('login.sms-code').fill((await service.smsCode()).smsCode);
  await page.getByTestId('login.agree').click();
  await page.getByTestId('login.submit').click();
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
}
