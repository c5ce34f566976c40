import { type FullConfig } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { startService } from '../../local-service/server';
import { writeFirstFrame } from '../../scripts/first_frame';
import { e2eBuildSettings } from './build_settings';
import { servicePorts } from './service_origin';

const root = path.resolve(__dirname, '..', '..');
export const distDir = path.join(root, 'dist');

/**
 * Builds the browser app once, its first frame written into index.html as every export's is (E2E_SKIP_BUILD=1
 * serves the build already there), then starts the local service.
 */
async function buildWebApp(outputDir: string): Promise<void> {
  if (process.env.E2E_SKIP_BUILD === '1' && existsSync(path.join(distDir, 'index.html'))) return;
  const started = Date.now();
  const result = spawnSync(
    path.join(root, 'node_modules', '.bin', 'expo'),
    // --clear: metro's cache does not know the build's EXPO_PUBLIC_ settings, and npm start builds without the hook.
    ['export', '--platform', 'web', '--output-dir', 'dist', '--clear'],
    {
      cwd: root,
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
      // The end-to-end build carries the hook that opens any route (src/navigation/test_hook.ts).
      env: { ...process.env, ...e2eBuildSettings, EXPO_PUBLIC_E2E_HOOKS: '1' },
    },
  );
  mkdirSync(outputDir, { recursive: true });
  const log = path.join(outputDir, 'web-build.log');
  writeFileSync(log, `${result.stdout ?? ''}\n${result.stderr ?? ''}`);
  if (result.status !== 0) {
    const tail = `${result.stdout ?? ''}\n${result.stderr ?? ''}`.trim().split('\n').slice(-40).join('\n');
    throw new Error(`The browser build failed (full log: ${log}):\n${tail || result.error?.message}`);
  }
  await writeFirstFrame(distDir);
  console.log(`Built the browser app in ${Math.round((Date.now() - started) / 1000)} s (log: ${log}).`);
}

export default async function globalSetup(config: FullConfig): Promise<() => Promise<void>> {
  const outputDir = config.projects[0]?.outputDir ?? path.join(root, 'test-results');
  await buildWebApp(outputDir);
  const services = await Promise.all(
    servicePorts().map((port) => startService({ port, host: '127.0.0.1', distDir, testControls: true })),
  );
  console.log(`The local services serve the app at ${services.map((service) => service.url).join(', ')}.`);
  return async () => {
    await Promise.all(services.map((service) => service.close()));
  };
}
