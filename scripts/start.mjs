// npm start: installs what is missing, builds the browser app, and serves it with the local service, which
// prints the address and the demo sign-in. Ctrl-C stops it. Only Node's own modules are used before the install.
//
//   npm start                      port 8787 (or PORT), host 127.0.0.1
//   npm start -- --port 9000       arguments after -- go to the local service (see: npm run service -- --help)
//   npm start -- --skip-build      serve the build already in dist/
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { bin, ensureDepsOrFail, fail, root } from './ensure_deps.mjs';

const args = process.argv.slice(2);
const skipBuild = args.includes('--skip-build');
const serviceArgs = args.filter((arg) => arg !== '--skip-build');
ensureDepsOrFail();

if (skipBuild && existsSync(path.join(root, 'dist', 'index.html'))) {
  console.log('Serving the browser build already in dist/.');
} else {
  console.log('Building the browser app: expo export --platform web --output-dir dist');
  const build = spawnSync(bin('expo'), ['export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
    cwd: root,
    stdio: 'inherit',
  });
  if (build.status !== 0) fail('The browser build failed; see the messages above.');
  // The home shell's first frame, written into index.html (see scripts/first_frame.ts).
  spawnSync(bin('tsx'), [path.join('scripts', 'first_frame.ts'), 'dist'], { cwd: root, stdio: 'inherit' });
}

const service = spawn(bin('tsx'), [path.join('local-service', 'main.ts'), '--dist', 'dist', ...serviceArgs], {
  cwd: root,
  stdio: 'inherit',
});

// Ctrl-C reaches the service through the terminal's process group; a SIGTERM sent to this process alone is
// passed on. Either way this process waits for the service to close and exits with it.
let signalled = false;
process.on('SIGINT', () => {
  signalled = true;
});
process.on('SIGTERM', () => {
  signalled = true;
  service.kill('SIGTERM');
});
service.on('error', (error) => fail(`The local service could not start: ${error.message}`));
service.on('exit', (code, signal) => process.exit(signalled && (code === 0 || signal) ? 0 : (code ?? 1)));
