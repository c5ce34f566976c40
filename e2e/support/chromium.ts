import { execFileSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';

/**
 * Debian's Chromium: the one CHROMIUM_PATH names, or the first of chromium and chromium-browser on the PATH.
 * The end-to-end run never downloads a browser.
 */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string {
  if (env.CHROMIUM_PATH) {
    try {
      accessSync(env.CHROMIUM_PATH, constants.X_OK);
      return env.CHROMIUM_PATH;
    } catch {
      throw new Error(`CHROMIUM_PATH names ${env.CHROMIUM_PATH}, which is not an executable file.`);
    }
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8', env }).trim();
      if (found) return found;
    } catch {
      // not on the PATH; try the next name
    }
  }
  throw new Error(
    'No Chromium found for the end-to-end tests. Install it with `apt-get install -y chromium` ' +
      '(and fonts-noto-cjk for readable Chinese), or point CHROMIUM_PATH at one.',
  );
}
