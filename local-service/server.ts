import './routes';

import Fastify, { type FastifyInstance } from 'fastify';
import { randomBytes, randomInt } from 'node:crypto';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { Clock } from './clock';
import { DataStore } from './data/store';
import { Delays, FaultTable } from './faults';
import { apiRoutes } from './plugins/api_routes';
import { bodies } from './plugins/bodies';
import { corsPolicy } from './plugins/cors';
import { envelopeErrors } from './plugins/errors';
import { faultHooks } from './plugins/fault_hooks';
import { type ServiceParts } from './plugins/shared';
import { staticFiles } from './plugins/static_files';
import { testControls } from './plugins/test_controls';
import { precompress } from './precompress';
import { apiRoutes as defaultRoutes, type RouteRegistry } from './registry';
import { RequestLog } from './request_log';
import { DEFAULT_TOKEN_TTL_SECONDS, TokenService } from './tokens';

export const DEFAULT_PORT = 8787;
export const DEFAULT_HOST = '127.0.0.1';
export const DEFAULT_DIST_DIR = path.resolve(__dirname, '..', 'dist');

export interface ServiceOptions {
  port?: number;
  host?: string;
  /** The browser build to serve at /; null serves none. */
  distDir?: string | null;
  /** Mounts the control API under /__test/ and records requests. Off unless asked for. */
  testControls?: boolean;
  /** The SMS code the service accepts; random for each start when absent. */
  smsCode?: string;
  /** The token signing secret; random for each start when absent. */
  jwtSecret?: string;
  tokenTtlSeconds?: number;
  /** The API routes to mount (the service's own by default). */
  routes?: RouteRegistry;
}

export interface Service {
  app: FastifyInstance;
  clock: Clock;
  store: DataStore;
  tokens: TokenService;
  faults: FaultTable;
  requests: RequestLog;
  smsCode: string;
  testControls: boolean;
  distDir: string | null;
  /** The address it listens on, once started. */
  url: string;
  close(): Promise<void>;
}

export function randomSmsCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

/** Builds the service without listening; `startService` builds it and listens. */
export async function createService(options: ServiceOptions = {}): Promise<Service> {
  const clock = new Clock();
  const store = new DataStore(clock);
  const secret = options.jwtSecret ? Buffer.from(options.jwtSecret, 'utf8') : randomBytes(32);
  const tokens = new TokenService(secret, options.tokenTtlSeconds ?? DEFAULT_TOKEN_TTL_SECONDS, clock, store);
  const smsCode = options.smsCode ?? randomSmsCode();
  // "/api/sendcode" sends this run's code, the one printed at start and told by the test controls.
  store.setRunSmsCode(smsCode);
  const parts: ServiceParts = {
    clock,
    store,
    tokens,
    faults: new FaultTable(),
    requests: new RequestLog(),
    delays: new Delays(),
    smsCode,
    rawBodies: new WeakMap(),
    run: { resets: 0 },
  };
  const testControlsOn = options.testControls ?? false;
  const distDir = options.distDir === undefined ? DEFAULT_DIST_DIR : options.distDir;
  const buildDir = distDir !== null && existsSync(path.join(distDir, 'index.html')) ? distDir : null;

  // The build's compressed copies are made before any plug-in starts: Fastify gives a plug-in ten seconds to start,
  // and compressing a build at the highest level, several services at once on a busy machine, can take longer.
  if (buildDir !== null) await precompress(buildDir);
  const app = Fastify({ logger: false, forceCloseConnections: true });
  await app.register(bodies, parts);
  await app.register(corsPolicy);
  await app.register(faultHooks, { ...parts, testControls: testControlsOn });
  await app.register(envelopeErrors);
  await app.register(apiRoutes, { ...parts, routes: options.routes ?? defaultRoutes });
  if (testControlsOn) await app.register(testControls, parts);
  await app.register(staticFiles, { buildDir });

  return {
    app,
    clock,
    store,
    tokens,
    faults: parts.faults,
    requests: parts.requests,
    smsCode,
    testControls: testControlsOn,
    distDir: buildDir,
    url: '',
    close: () => app.close(),
  };
}

export async function startService(options: ServiceOptions = {}): Promise<Service> {
  const service = await createService(options);
  const host = options.host ?? DEFAULT_HOST;
  await service.app.listen({ port: options.port ?? DEFAULT_PORT, host });
  const address = service.app.server.address();
  const port = typeof address === 'object' && address ? address.port : (options.port ?? DEFAULT_PORT);
  const shownHost =
    host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  service.url = `http://${shownHost}:${port}`;
  return service;
}
