import { type Page } from '@playwright/test';

/**
 * Starts the app signed in: the browser build keeps the login token in the page's local storage under "token".
 * Call before the first `page.goto`.
 */
export async function storeToken(page: Page, token: string): Promise<void> {
  await page.addInitScript((value) => {
    if (window.localStorage.getItem('token') === null) window.localStorage.setItem('token', value);
  }, token);
}
