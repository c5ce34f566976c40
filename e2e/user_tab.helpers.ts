import { type Page } from '@playwright/test';

import { type ServiceControl } from './support/service_control';
import { expect } from './support/fixtures';

/** The home screen on its "我的" tab. */
export async function openUserTab(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('home.tab.2').click();
  await expect(page.getByTestId('user-tab')).toBeVisible();
}

/** The route name of the page on top and the argument it was opened with (the end-to-end build's hook). */
export async function topPage(page: Page): Promise<{ name?: string; arg?: unknown }> {
  await page.waitForFunction(() => '__morvaneTest' in globalThis);
  return page.evaluate(() =>
    (
      globalThis as unknown as { __morvaneTest: { top(): { name?: string; arg?: unknown } } }
    ).__morvaneTest.top(),
  );
}

/** Signs in on the open sign-in screen by SMS code, as the promoter of this mobile number. */
export async function signInBySmsCode(page: Page, service: ServiceControl, phone: string): Promise<void> {
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await page.getByTestId('login.phone').fill(phone);
  await page.getByTestId('code-button').click();
  await expect(page.getByTestId('code-button')).toBeDisabled();
  await page.getByTestId('login.sms-code').fill((await service.smsCode()).smsCode);
  await page.getByTestId('login.agree').click();
  await page.getByTestId('login.submit').click();
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
}
