// Lighthouse's mobile audit of a page, in Debian's Chromium: its default profile (a mid-range phone, a slow 4G
// network and a four times slower processor, all simulated), performance and accessibility.
import type { Flags, Result } from 'lighthouse';

export interface LighthouseRun {
  performance: number;
  accessibility: number;
  /** Largest contentful paint, in milliseconds. */
  lcp: number;
  /** Total blocking time, in milliseconds. */
  tbt: number;
  /** First contentful paint, in milliseconds. */
  fcp: number;
  /** Cumulative layout shift. */
  cls: number;
  /** The accessibility audits that failed, by id. */
  failed: string[];
}

/** The flags of a Chromium that reaches only this machine and starts with nothing of its own running. */
export function chromiumFlags(isRoot: boolean): string[] {
  return [
    '--headless',
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost',
    // Chromium's sandbox cannot start for root; anyone else keeps it.
    ...(isRoot ? ['--no-sandbox'] : []),
  ];
}

function scoreOf(lhr: Result, category: string): number {
  const score = lhr.categories[category]?.score;
  if (typeof score !== 'number') throw new Error(`Lighthouse gave no ${category} score`);
  return Math.round(score * 100);
}

function numberOf(lhr: Result, audit: string): number {
  const value = lhr.audits[audit]?.numericValue;
  if (typeof value !== 'number') throw new Error(`Lighthouse measured no ${audit}`);
  return value;
}

/** Audits `url` once in a Chromium of its own, which is closed again afterwards. */
export async function lighthouseRun(url: string, chromePath: string): Promise<LighthouseRun> {
  // Both are ES modules: loaded on first use, and only by the runs that audit.
  const { launch } = await import('chrome-launcher');
  const { default: lighthouse } = await import('lighthouse');
  const chrome = await launch({
    chromePath,
    chromeFlags: chromiumFlags(process.getuid?.() === 0),
    logLevel: 'silent',
  });
  try {
    const flags: Flags = {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility'],
    };
    const result = await lighthouse(url, flags);
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(`Lighthouse could not audit ${url}: ${lhr.runtimeError.message}`);
    const failed = (lhr.categories.accessibility?.auditRefs ?? [])
      .map((ref) => lhr.audits[ref.id])
      .filter((audit) => audit && audit.scoreDisplayMode === 'binary' && audit.score === 0)
      .map((audit) => audit.id);
    return {
      performance: scoreOf(lhr, 'performance'),
      accessibility: scoreOf(lhr, 'accessibility'),
      lcp: numberOf(lhr, 'largest-contentful-paint'),
      tbt: numberOf(lhr, 'total-blocking-time'),
      fcp: numberOf(lhr, 'first-contentful-paint'),
      cls: numberOf(lhr, 'cumulative-layout-shift'),
      failed,
    };
  } finally {
    chrome.kill();
  }
}
