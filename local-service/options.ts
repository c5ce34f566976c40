/*
 * Turns arguments and environment variables into the options the service starts with. For each
 * setting the argument is looked at first, then the variable, then a default. Problems come back
 * as an error text instead of being thrown, so the caller tells the three results apart by their
 * fields.
 */
import path from 'node:path';
import { parseArgs } from 'node:util';

import { DEFAULT_DIST_DIR, DEFAULT_HOST, DEFAULT_PORT, type ServiceOptions } from './server';

export const USAGE = `Usage: tsx local-service/main.ts [options]

  --port N          port to listen on (env PORT; default ${DEFAULT_PORT}; 0 picks a free one)
  --host H          address to listen on (env LOCAL_SERVICE_HOST; default ${DEFAULT_HOST})
  --dist DIR        the browser build to serve at / (env LOCAL_SERVICE_DIST; default dist/)
  --no-web          serve no browser build
  --test-controls   mount the test controls under /__test/ (env LOCAL_SERVICE_TEST_CONTROLS=1)
  --token-ttl SEC   lifetime of the tokens it issues (env LOCAL_SERVICE_TOKEN_TTL; default 7 days)
  --help            this text

  LOCAL_SERVICE_SMS_CODE fixes the SMS code (random for each start otherwise);
  LOCAL_SERVICE_JWT_SECRET fixes the token secret (random for each start otherwise).`;

export type CliResult = { help: true } | { help: false; options: ServiceOptions } | { error: string };

/**
 * Gives the number, or the error text, and callers tell them apart with typeof. Number('') is 0,
 * so callers must deal with empty text first or it would pass as a zero. Other notations count
 * too: "8e3" is read as 8000.
 */
function integer(text: string, name: string, min: number, max: number): number | string {
  const value = Number(text);
  return Number.isInteger(value) && value >= min && value <= max
    ? value
    : `${name} must be a whole number from ${min} to ${max}`;
}

/** Reads the service's options from its arguments, then from the environment. */
export function readOptions(args: string[], env: Record<string, string | undefined>): CliResult {
  let parsed;
  try {
    parsed = parseArgs({
      args,
      options: {
        port: { type: 'string' },
        host: { type: 'string' },
        dist: { type: 'string' },
        'no-web': { type: 'boolean' },
        'test-controls': { type: 'boolean' },
        'token-ttl': { type: 'string' },
        help: { type: 'boolean' },
      },
      strict: true,
      allowPositionals: false,
    }).values;
  } catch (error) {
    return { error: (error as Error).message };
  }
  // Help is answered before the values are checked, so "--help --port x" still prints the usage;
  // an unknown option has already failed above.
  if (parsed.help) return { help: true };

  // `??` passes over only a missing argument: an empty --port hides PORT and leads to the default
  // port.
  const portText = parsed.port ?? env.PORT;
  const port =
    portText === undefined || portText === '' ? DEFAULT_PORT : integer(portText, 'the port', 0, 65535);
  if (typeof port === 'string') return { error: port };

  const ttlText = parsed['token-ttl'] ?? env.LOCAL_SERVICE_TOKEN_TTL;
  // The text "0" is truthy, so it reaches the check and is refused as below 1; only empty or
  // missing text leaves the lifetime undefined.
  const tokenTtlSeconds = ttlText
    ? integer(ttlText, 'the token lifetime', 1, 10 * 365 * 24 * 3600)
    : undefined;
  if (typeof tokenTtlSeconds === 'string') return { error: tokenTtlSeconds };

  const distText = parsed.dist ?? env.LOCAL_SERVICE_DIST;
  // An empty LOCAL_SERVICE_HOST counts as unset because of `||`, whereas an empty --host is kept.
  // For the build, --no-web wins over a given directory and yields null; a relative directory is
  // resolved against the working directory.
  return {
    help: false,
    options: {
      port,
      host: parsed.host ?? (env.LOCAL_SERVICE_HOST || DEFAULT_HOST),
      distDir: parsed['no-web'] ? null : distText ? path.resolve(distText) : DEFAULT_DIST_DIR,
      testControls: parsed['test-controls'] === true || env.LOCAL_SERVICE_TEST_CONTROLS === '1',
      smsCode: env.LOCAL_SERVICE_SMS_CODE || undefined,
      jwtSecret: env.LOCAL_SERVICE_JWT_SECRET || undefined,
      tokenTtlSeconds,
    },
  };
}
