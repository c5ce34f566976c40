// Installs the node modules when they are missing or older than package-lock.json (a fresh clone, or a lock
// file changed by a pull). Only Node's own modules are used: this runs before anything is installed.
//
//   node scripts/ensure_deps.mjs          install when needed
//   node scripts/ensure_deps.mjs --check  only say whether an install is needed (exit 1 when it is)
import { spawnSync } from 'node:child_process';
import { statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

function mtime(file) {
  try {
    return statSync(file).mtimeMs;
  } catch {
    return undefined;
  }
}

/** Why the modules need installing, or null when they are up to date. */
export function installReason(dir = root) {
  const lock = mtime(path.join(dir, 'package-lock.json'));
  // npm writes node_modules/.package-lock.json at the end of every install.
  const installed = mtime(path.join(dir, 'node_modules', '.package-lock.json'));
  if (installed === undefined) return 'node_modules is missing or incomplete';
  if (lock !== undefined && installed < lock) return 'package-lock.json is newer than node_modules';
  return null;
}

export function ensureDeps(dir = root) {
  const reason = installReason(dir);
  if (!reason) return;
  console.log(`Installing the node modules (${reason}): npm ci`);
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  const result = spawnSync(npm, ['ci', '--no-audit', '--no-fund'], { cwd: dir, stdio: 'inherit' });
  if (result.status !== 0) {
    throw new Error(`npm ci failed (${result.error?.message ?? `exit code ${result.status}`})`);
  }
}

/** A command of the project's own node_modules/.bin. */
export const bin = (name) =>
  path.join(root, 'node_modules', '.bin', process.platform === 'win32' ? `${name}.cmd` : name);

/** Prints the message and ends the process as failed. */
export function fail(message) {
  console.error(message);
  process.exit(1);
}

/** For the scripts that start the app: installs what is missing, or ends the process saying why it could not. */
export function ensureDepsOrFail() {
  try {
    ensureDeps();
  } catch (error) {
    fail(error.message);
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  if (process.argv.includes('--check')) {
    const reason = installReason();
    console.log(reason ? `An install is needed: ${reason}.` : 'The node modules are up to date.');
    process.exit(reason ? 1 : 0);
  }
  ensureDepsOrFail();
}
