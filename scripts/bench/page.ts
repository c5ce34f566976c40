// The browser side of the benchmark: fresh contexts with the probe installed, and the waits that go through it.
import { type Browser, type BrowserContext, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

import { type Painted, type ProbeConfig, type Reply, type WatchedApi } from './probe';

export type { Painted, Reply, WatchedApi };

/** The page has settled when no element was added or removed for this long (at most `QUIET_MAX_MS`). */
const QUIET_MS = 200;
const QUIET_MAX_MS = 1_500;

export const js = (value: unknown) => JSON.stringify(value);

let compiled: string | undefined;

/**
 * The probe as a script for the page: probe.ts compiled on its own, so that no helper of the tool that runs the
 * benchmark ends up in it, and called with its configuration.
 */
export function probeScript(config: ProbeConfig): string {
  compiled ??= ts
    .transpileModule(readFileSync(path.join(__dirname, 'probe.ts'), 'utf8'), {
      compilerOptions: { target: ts.ScriptTarget.ES2020, module: ts.ModuleKind.ESNext },
    })
    .outputText.replace(/^export /gm, '');
  return `(function () {\n${compiled}\ninstallBenchProbe(${js(config)});\n})();`;
}

export function withTimeout<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what}: nothing after ${ms} ms`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

export async function whenPainted(page: Page, key: string, ms: number, what: string): Promise<Painted> {
  return withTimeout(page.evaluate(`window.__bench.whenPainted(${js(key)})`) as Promise<Painted>, ms, what);
}

export async function quiet(page: Page): Promise<void> {
  await page.evaluate(`window.__bench.quiet(${QUIET_MS}, ${QUIET_MAX_MS})`);
}

export async function replies(page: Page, apiPath: string): Promise<Reply[]> {
  return ((await page.evaluate('window.__bench.replies()')) as Reply[]).filter((r) => r.path === apiPath);
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** The APIs whose requests every page notes: the paged lists the long-list runs scroll through. */
const WATCHED_APIS: WatchedApi[] = [
  { path: '/api/tabitemdata', pageKey: 'page' },
  { path: '/api/search', pageKey: 'pageIndex' },
  { path: '/api/myorders', pageKey: 'pageIndex' },
];

/** A fresh context (nothing cached) at the phone's size, with the probe; requests off this machine go to `strays`. */
export async function newContext(
  browser: Browser,
  watch: Record<string, string>,
  strays: Set<string>,
): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 360, height: 640 },
    deviceScaleFactor: 1,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    serviceWorkers: 'block',
  });
  await context.addInitScript({ content: probeScript({ watch, apis: WATCHED_APIS }) });
  context.on('request', (request) => {
    const host = new URL(request.url()).hostname;
    if (!LOOPBACK.has(host) && !request.url().startsWith('data:') && !request.url().startsWith('blob:'))
      strays.add(request.url());
  });
  return context;
}

export async function heapUsed(context: BrowserContext, page: Page): Promise<number> {
  const cdp = await context.newCDPSession(page);
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return usedSize;
  } finally {
    await cdp.detach();
  }
}
