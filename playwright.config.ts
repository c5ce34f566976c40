import { defineConfig } from '@playwright/test';

import { findChromium } from './e2e/support/chromium';
import { freePortSync } from './e2e/support/free_port';

/** Parallel browsers; E2E_WORKERS overrides (1 runs everything in order, as when hunting a flaky journey). */
const workers = Math.max(1, Number(process.env.E2E_WORKERS) || 4);

// The main process picks one service port per worker once; the workers load this file again and find them here.
process.env.E2E_PORTS ??= Array.from({ length: workers }, () => freePortSync()).join(',');

/**
 * The end-to-end run: the browser build served by the local service (started with its test controls by the global
 * setup), driven in Debian's Chromium at a phone's 360 x 640. Each worker has a local service of its own, because a
 * service's faults, clock and seed are shared by every test that talks to it; so every test may run beside others.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  outputDir: 'test-results',
  globalSetup: './e2e/support/global_setup.ts',
  workers,
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    // The worker's own service: see `baseURL` in e2e/support/fixtures.ts.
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
