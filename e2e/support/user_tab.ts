import { type Page } from '@playwright/test';

import { expect } from './fixtures';

/** The home screen on its "我的" tab. */
export async function openUserTab(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('home.tab.2').click();
  await expect(page.getByTestId('user-tab')).toBeVisible();
}
