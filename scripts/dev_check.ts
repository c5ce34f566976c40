// npm run test:dev (part of npm test): the app as `npm run dev` serves it, from Expo's development server against
// the local service, loads without an error. It loads the app, waits for the first goods card and the later
// code (the search history's engine, a chunk of its own, comes with the home screen), then opens every route, each
// running its chunk of pages, and fails on any uncaught error, console error or crash report on the way.
//
//   npm run test:dev               DEV_CHECK_TRACE=1 prints every console line of the page
import { chromium, type ConsoleMessage, type Page } from '@playwright/test';
import { type ChildProcess, spawn } from 'node:child_process';
import path from 'node:path';

import { routeNames } from '@/navigation/route_names';

import { findChromium } from '../e2e/support/chromium';
import { freePortSync } from '../e2e/support/free_port';
import { startService } from '../local-service/server';

const root = path.resolve(__dirname, '..');
/** The first bundle and each chunk are built on their first request: the first load takes a while. */
const FIRST_LOAD_MS = 240_000;
const ROUTE_MS = 60_000;

/** Lines of the debug log that are not trouble: the crash layer says it started and found no upgrade. */
const quietReports = /^CrashReport: (started|silent upgrade check|manual upgrade check)/;

function startDevServer(port: number, servicePort: number): ChildProcess {
  // The end-to-end hook opens the routes; Metro's cache does not know the build settings, hence --clear.
  const server = spawn(
    path.join(root, 'node_modules', '.bin', 'expo'),
    ['start', '--localhost', '--port', String(port), '--clear'],
    {
      cwd: root,
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
      env: {
        ...process.env,
        CI: '1',
        EXPO_PUBLIC_API_BASE_URL: `http://127.0.0.1:${servicePort}`,
        EXPO_PUBLIC_E2E_HOOKS: '1',
      },
    },
  );
  const output: string[] = [];
  const keep = (chunk: Buffer) => {
    output.push(chunk.toString());
    if (process.env.DEV_CHECK_TRACE === '1') process.stderr.write(chunk);
  };
  server.stdout?.on('data', keep);
  server.stderr?.on('data', keep);
  server.on('exit', (code, signal) => {
    if (!stopping) {
      console.error(output.join('').split('\n').slice(-30).join('\n'));
      console.error(`dev check: the development server stopped (${signal ?? `exit code ${code}`})`);
      process.exit(1);
    }
  });
  return server;
}

let stopping = false;

async function waitForServer(url: string, deadline: number): Promise<void> {
  for (;;) {
    try {
      const reply = await fetch(url);
      if (reply.ok) return;
    } catch {
      // not listening yet
    }
    if (Date.now() > deadline) throw new Error(`the development server did not answer at ${url}`);
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
}

function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`uncaught: ${error.stack ?? error.message}`));
  page.on('console', (message: ConsoleMessage) => {
    const text = message.text();
    if (process.env.DEV_CHECK_TRACE === '1') console.error(`page ${message.type()}: ${text.slice(0, 300)}`);
    if (message.type() === 'error') errors.push(`console.error: ${text}`);
    else if (text.startsWith('CrashReport: ') && !quietReports.test(text)) errors.push(text);
  });
  return errors;
}

/** "/home" builds the home shell without its blocs, which no screen opens: its index tab reports that. */
const routesToOpen = routeNames.filter((name) => name !== '/home');

async function openEveryRoute(page: Page): Promise<void> {
  for (const name of routesToOpen) {
    await page.evaluate((route) => (globalThis as any).__morvaneTest.push(route), name);
    // The page is built once its chunk has run: its background gives way to its screen.
    await page.waitForFunction((route) => (globalThis as any).__morvaneTest.top().name === route, name, {
      timeout: ROUTE_MS,
    });
    await page.getByTestId('page-opening-shield').waitFor({ state: 'detached', timeout: ROUTE_MS });
    await page.waitForLoadState('networkidle', { timeout: ROUTE_MS }).catch(() => undefined);
    if ((await page.getByTestId('lazy-view.failed').count()) > 0)
      throw new Error(`${name} could not load its code`);
    await page.evaluate(() => history.back());
    await page.waitForFunction((route) => (globalThis as any).__morvaneTest.top().name !== route, name, {
      timeout: ROUTE_MS,
    });
  }
}

async function main(): Promise<void> {
  const started = Date.now();
  const service = await startService({ port: 0, host: '127.0.0.1', distDir: null });
  const servicePort = Number(new URL(service.url).port);
  const port = freePortSync();
  const server = startDevServer(port, servicePort);
  const url = `http://localhost:${port}/`;
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    await waitForServer(url, Date.now() + FIRST_LOAD_MS);
    const page = await browser.newPage({ viewport: { width: 360, height: 640 }, locale: 'zh-CN' });
    // No clipboard dialog over the routes.
    await page.addInitScript(() => window.localStorage.setItem('check_clipboard', 'false'));
    const errors = watchErrors(page);
    await page.goto(url);
    await page.locator('[data-testid^="product-item."]').first().waitFor({ timeout: FIRST_LOAD_MS });
    await page.waitForFunction(() => (globalThis as any).__morvaneTest?.motionLoaded(), undefined, {
      timeout: FIRST_LOAD_MS,
    });
    await openEveryRoute(page);
    if (errors.length > 0) {
      throw new Error(`the app served by the development server logged errors:\n${errors.join('\n')}`);
    }
    console.log(
      `dev check: the development server served the app, its later code and ${routesToOpen.length} routes ` +
        `without an error (${Math.round((Date.now() - started) / 1000)} s)`,
    );
  } finally {
    stopping = true;
    await browser.close();
    if (server.pid) process.kill(-server.pid, 'SIGTERM');
    await service.close();
  }
}

main().catch((error: unknown) => {
  console.error(`dev check: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
