// The two builds the benchmark compares, and the sizes of their JavaScript.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { progress } from './figures';

const root = path.resolve(__dirname, '..', '..');

/**
 * Exports a browser build. The benchmark measures the app as it ships, without the end-to-end build's hook; only
 * the build of a list that the shipped app cannot open yet (`hooks`) carries it. Metro's cache does not know the
 * hook's setting, so the app's builds are made with `--clear`.
 */
export function exportWeb(
  cwd: string,
  outDir: string,
  label: string,
  { hooks = false, clear = false } = {},
): void {
  const started = Date.now();
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_PUBLIC_E2E_HOOKS: hooks ? '1' : '' };
  const result = spawnSync(
    path.join(root, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', outDir, ...(clear ? ['--clear'] : [])],
    { cwd, env, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 },
  );
  if (result.status !== 0) {
    const tail = `${result.stdout ?? ''}\n${result.stderr ?? ''}`.trim().split('\n').slice(-30).join('\n');
    throw new Error(`the ${label} build failed:\n${tail || result.error?.message}`);
  }
  progress(`built the ${label} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

function jsFiles(dir: string): string[] {
  const found: string[] = [];
  const walk = (at: string) => {
    for (const name of readdirSync(at)) {
      const file = path.join(at, name);
      if (statSync(file).isDirectory()) walk(file);
      else if (name.endsWith('.js')) found.push(file);
    }
  };
  walk(dir);
  return found;
}

export interface BundleSize {
  files: number;
  raw: number;
  gzip: number;
}

/** The files gzipped one by one at gzip's default level, as a server would send them. */
function sizeOf(files: string[]): BundleSize {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const body = readFileSync(file);
    raw += body.length;
    gzip += gzipSync(body, { level: 6 }).length;
  }
  return { files: files.length, raw, gzip };
}

/** Every JavaScript file of an export. */
export function bundleSize(dir: string): BundleSize {
  const files = jsFiles(dir);
  if (files.length === 0) throw new Error(`no JavaScript in ${dir}`);
  return sizeOf(files);
}

/** The scripts that the export's index.html loads itself: the code of the first frame, before any chunk it asks for. */
export function firstChunkSize(dir: string): BundleSize {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const files = [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((m) => path.join(dir, m[1]));
  if (files.length === 0) throw new Error(`${dir}/index.html loads no script`);
  return sizeOf(files);
}
