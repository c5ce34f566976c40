import { expect, test as base } from '@playwright/test';

import { ServiceControl } from './service_control';
import { serviceOrigin } from './service_origin';

/** What went wrong in the page during a test: uncaught errors and console errors. */
export class PageErrors {
  readonly messages: string[] = [];
  private readonly allowed: RegExp[] = [];

  /** Lets console errors matching `pattern` pass, e.g. the browser's own line for an HTTP 500 a test asked for. */
  allow(pattern: RegExp): void {
    this.allowed.push(pattern);
  }

  add(message: string, isConsole: boolean): void {
    if (isConsole && this.allowed.some((pattern) => pattern.test(message))) return;
    this.messages.push(message);
  }
}

interface Fixtures {
  service: ServiceControl;
  pageErrors: PageErrors;
  /**
   * Whether the app's clipboard check is on. Off by default, so a text some test left on the clipboard cannot
   * open the clipboard-link dialog over another test's screen; `test.use({ checkClipboard: true })` for its tests.
   */
  checkClipboard: boolean;
}

export const test = base.extend<Fixtures>({
  checkClipboard: [false, { option: true }],

  // Pages and the control requests of a test go to its worker's own service.
  // eslint-disable-next-line no-empty-pattern -- playwright reads a fixture's needs from its first parameter
  baseURL: async ({}, provide, testInfo) => {
    await provide(serviceOrigin(testInfo.parallelIndex));
  },

  page: async ({ page, checkClipboard }, provide) => {
    // The browser build keeps the preferences in the page's local storage under their own names.
    if (!checkClipboard)
      await page.addInitScript(() => window.localStorage.setItem('check_clipboard', 'false'));
    await provide(page);
  },

  service: async ({ request }, provide) => {
    const service = new ServiceControl(request);
    await service.reset();
    await provide(service);
  },

  // Every test starts from the seed and ends with no error in the page.
  pageErrors: [
    async ({ page, service }, provide) => {
      void service;
      const errors = new PageErrors();
      page.on('pageerror', (error) => errors.add(`uncaught: ${error.stack ?? error.message}`, false));
      page.on('console', (message) => {
        if (message.type() !== 'error') return;
        const where = message.location().url;
        errors.add(`console.error: ${message.text()}${where ? ` (${where})` : ''}`, true);
      });
      await provide(errors);
      expect(errors.messages, 'errors in the page').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
