// npm run dev: the local service and Expo's development server together, the app pointed at the service, so that
// an edit shows at once (fast refresh) against the seeded data. Ctrl-C stops both. Only Node's own modules are used
// before the install.
//
//   npm run dev                     the app at http://localhost:8081, the service at http://127.0.0.1:8787
//   PORT=9000 npm run dev           the service on another port (DEV_PORT moves the development server)
//   npm run dev -- --test-controls  arguments after -- go to the local service (see: npm run service -- --help)
import { spawn } from 'node:child_process';
import path from 'node:path';

import { bin, ensureDepsOrFail, root } from './ensure_deps.mjs';

const servicePort = Number(process.env.PORT) || 8787;
const devPort = Number(process.env.DEV_PORT) || 8081;
ensureDepsOrFail();

const children = [];
let stopping = false;

function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exitCode = code;
}

function run(label, command, args, env) {
  const child = spawn(command, args, { cwd: root, stdio: 'inherit', env });
  child.on('error', (error) => {
    console.error(`${label} could not start: ${error.message}`);
    stop(1);
  });
  child.on('exit', (code, signal) => {
    if (!stopping) console.error(`${label} stopped (${signal ?? `exit code ${code}`}); stopping the other.`);
    stop(stopping ? (process.exitCode ?? 0) : (code ?? 1));
  });
  children.push(child);
  return child;
}

run(
  'The local service',
  bin('tsx'),
  [
    path.join('local-service', 'main.ts'),
    '--no-web',
    '--port',
    String(servicePort),
    ...process.argv.slice(2),
  ],
  process.env,
);
// The development server serves the app from an origin of its own, so the app is told where the service is (the
// service answers a page of any origin). `--clear`: Metro's cache does not know the build settings, and code built
// with other ones (the end-to-end hook, say) would be served.
run('The development server', bin('expo'), ['start', '--localhost', '--port', String(devPort), '--clear'], {
  ...process.env,
  EXPO_PUBLIC_API_BASE_URL: `http://127.0.0.1:${servicePort}`,
});

// Ctrl-C reaches both through the terminal's process group; a SIGTERM sent to this process alone is passed on.
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
