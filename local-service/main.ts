/*
 * Runs the service as a command: options are read, the service is started, its addresses are
 * printed, and signal handlers then keep it stoppable. Bad options end with exit code 2 and a
 * failed start with 1, while help leaves the code at 0. The signal handlers are installed only
 * once there is a started service to close.
 */
import { DEMO_PHONE } from './data/seed';
import { readOptions, USAGE } from './options';
import { startService } from './server';

/** Starts the local service from the command line and stops it cleanly on Ctrl-C or SIGTERM. */
async function main(): Promise<void> {
  const read = readOptions(process.argv.slice(2), process.env);
  if ('error' in read) {
    console.error(`${read.error}\n\n${USAGE}`);
    process.exitCode = 2;
    return;
  }
  if (read.help) {
    console.log(USAGE);
    return;
  }
  let service;
  try {
    service = await startService(read.options);
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code;
    console.error(
      code === 'EADDRINUSE'
        ? `Port ${read.options.port} is in use: stop what holds it or pick another with --port or PORT.`
        : `The local service could not start: ${(error as Error).message}`,
    );
    process.exitCode = 1;
    return;
  }
  // The closure below needs a const: TypeScript does not carry the inferred type of the bare `let`
  // into a nested function.
  const started = service;
  console.log(`Morvane local service at ${started.url}`);
  console.log(
    started.distDir ? `  the app:  ${started.url}/` : '  the app:  no browser build (run npm run build:web)',
  );
  console.log(`  the API:  ${started.url}/api`);
  console.log(`  demo sign-in: phone ${DEMO_PHONE}, SMS code ${started.smsCode}`);
  if (started.testControls) {
    console.log(`  test controls: ${started.url}/__test/`);
    if (!/^(127\.|localhost$|::1$)/.test(read.options.host ?? '')) {
      console.warn('  warning: the test controls (which issue tokens) are reachable from other machines.');
    }
  }
  console.log('Press Ctrl-C to stop.');

  let stopping = false;
  const stop = (signal: NodeJS.Signals) => {
    // A second signal during the close is ignored, so close() runs once and its outcome alone
    // decides the exit code.
    if (stopping) return;
    stopping = true;
    console.log(`\n${signal}: stopping the local service.`);
    started.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
