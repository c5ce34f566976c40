import { defineConfig } from '@playwright/test';

import { findChromium } from './e2e/support/chromium';
import { freePortSync } from './e2e/support/free_port';

// The main process picks the service's port once; the workers load this file again and find it here.
process.env.E2E_PORT ??= String(freePortSync());

/**
 * The end-to-end run: the browser build served by the local service (started with its test controls by the global
 * setup), driven in Debian's Chromium at a phone's 360 x 640. One worker, because the service's faults, clock and
 * seed are shared by every test that talks to it.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  outputDir: 'test-results',
  globalSetup: './e2e/support/global_setup.ts',
  workers: 1,
  fullyParallel: false,
  forbidOnly: !!process.env.CI,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${process.env.E2E_PORT}`,
    browserName: 'chromium',
    launchOptions: { executablePath: findChromium() },
    viewport: { width: 360, height: 640 },
    deviceScaleFactor: 1,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    // The app reads the clipboard when it starts; granted, the read answers at once instead of waiting on a prompt.
    permissions: ['clipboard-read', 'clipboard-write'],
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
});
