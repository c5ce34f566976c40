import fastifyCors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { randomBytes, randomInt } from 'node:crypto';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { Readable } from 'node:stream';

import { Clock } from './clock';
import { CONTROL_PREFIX, registerControls, sampleRoutes } from './controls';
import { DataStore } from './data/store';
import {
  type Envelope,
  envelopeText,
  fail,
  LOGIN_EXPIRED_CODE,
  LOGIN_EXPIRED_MESSAGE,
  ok,
  rawJson,
} from './envelope';
import { DEFAULT_CHUNKS, DEFAULT_DELAY_MS, Delays, FaultTable, type FaultSpec } from './faults';
import { Pictures } from './pictures';
import { apiRoutes, type RouteDefinition, type RouteRegistry, type SignedInContext } from './registry';
import { RequestLog } from './request_log';
import { DEFAULT_TOKEN_TTL_SECONDS, TokenService } from './tokens';
import { webFiles } from './web_files';
import './routes';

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

const JSON_TYPE = 'application/json; charset=utf-8';
const NOT_JSON_PAGE =
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body>502</body></html>';
const SERVICE_ERROR_MESSAGE = '服务器繁忙';

export function randomSmsCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

function sendEnvelope(reply: FastifyReply, envelope: Envelope, status = 200): FastifyReply {
  return reply.code(status).type(JSON_TYPE).send(envelopeText(envelope));
}

function isRecorded(urlPath: string): boolean {
  return (
    urlPath.startsWith('/api/') ||
    urlPath.startsWith('/static/') ||
    urlPath.startsWith(`${CONTROL_PREFIX}/sample/`)
  );
}

/** A path of the control API, apart from the sample paths that stand for service paths. */
function isControlPath(urlPath: string): boolean {
  return urlPath.startsWith(`${CONTROL_PREFIX}/`) && !urlPath.startsWith(`${CONTROL_PREFIX}/sample/`);
}

function pathOf(url: string): string {
  const q = url.indexOf('?');
  return q < 0 ? url : url.slice(0, q);
}

/** Builds the service without listening; `startService` builds it and listens. */
export async function createService(options: ServiceOptions = {}): Promise<Service> {
  const testControls = options.testControls ?? false;
  const clock = new Clock();
  const store = new DataStore(clock);
  const secret = options.jwtSecret ? Buffer.from(options.jwtSecret, 'utf8') : randomBytes(32);
  const tokens = new TokenService(secret, options.tokenTtlSeconds ?? DEFAULT_TOKEN_TTL_SECONDS, clock, store);
  const faults = new FaultTable();
  const requests = new RequestLog();
  const delays = new Delays();
  // Counts the resets: a request held back by a delay that a reset ended belongs to the run before it.
  let resets = 0;
  const pictures = new Pictures();
  const smsCode = options.smsCode ?? randomSmsCode();
  // "/api/sendcode" sends this run's code, the one printed at start and told by the test controls.
  store.setRunSmsCode(smsCode);
  const distDir = options.distDir === undefined ? DEFAULT_DIST_DIR : options.distDir;
  const hasBuild = distDir !== null && existsSync(path.join(distDir, 'index.html'));

  const rawBodies = new WeakMap<FastifyRequest, string>();
  const withoutDate = new WeakSet<FastifyRequest>();
  const inPieces = new WeakMap<FastifyRequest, FaultSpec>();

  /**
   * The body cut into pieces that leave one by one, `gapMs` apart. The cuts fall on bytes, not characters, as they
   * may on a real network.
   */
  function piecemeal(body: string, pieces: number, gapMs: number): Readable {
    const bytes = Buffer.from(body, 'utf8');
    const size = Math.max(1, Math.ceil(bytes.length / pieces));
    return Readable.from(
      (async function* () {
        for (let i = 0; i < pieces; i++) {
          if (i > 0) await delays.wait(gapMs);
          const piece = bytes.subarray(i * size, (i + 1) * size);
          if (piece.length > 0) yield piece;
        }
      })(),
    );
  }

  const app = Fastify({ logger: false, forceCloseConnections: true });

  // Bodies are kept as they arrived (the request log shows them) and parsed as JSON when they say they are JSON.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (request, body, done) => {
    const text = body as string;
    rawBodies.set(request, text);
    if (!/json/i.test(request.headers['content-type'] ?? '') || text === '')
      return done(null, text || undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(Object.assign(new Error('the body is not JSON'), { statusCode: 400 }), undefined);
    }
  });

  const cors = {
    origin: '*',
    methods: ['GET', 'POST', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Accept-Version', 'Content-Type'],
    // Date is not a header a browser shows a page of another origin unless it is listed here; without it every
    // reply of the browser build would look as if it had no Date.
    exposedHeaders: ['Date'],
    maxAge: 600,
    optionsSuccessStatus: 204,
    strictPreflight: false,
  };
  // The control endpoints issue tokens and show the requests with their headers: no page of another origin may
  // read them (the tests call them from outside the browser).
  await app.register(
    fastifyCors,
    () => async (request: FastifyRequest) => (isControlPath(pathOf(request.url)) ? { origin: false } : cors),
  );

  app.addHook('onSend', async (request, reply, payload) => {
    if (withoutDate.has(request)) {
      reply.raw.sendDate = false;
      reply.removeHeader('date');
    } else {
      reply.header('date', clock.httpDate());
    }
    const pieces = inPieces.get(request);
    if (pieces && typeof payload === 'string') {
      return piecemeal(
        payload,
        pieces.chunks ?? DEFAULT_CHUNKS,
        pieces.delayMs ?? DEFAULT_DELAY_MS.slowChunks ?? 0,
      );
    }
    return payload;
  });

  async function applyFault(
    fault: FaultSpec,
    request: FastifyRequest,
    reply: FastifyReply,
  ): Promise<boolean> {
    switch (fault.mode) {
      case 'code401':
        sendEnvelope(reply, fail(LOGIN_EXPIRED_CODE, fault.message ?? LOGIN_EXPIRED_MESSAGE));
        return true;
      case 'code500':
        sendEnvelope(reply, fail(500, fault.message ?? SERVICE_ERROR_MESSAGE));
        return true;
      case 'nullData':
        sendEnvelope(reply, ok(null));
        return true;
      case 'emptyBody':
        reply.code(200).send();
        return true;
      case 'http500':
        sendEnvelope(reply, fail(500, 'Internal Server Error'), 500);
        return true;
      case 'wrongShape':
        sendEnvelope(reply, ok(fault.rawData !== undefined ? rawJson(fault.rawData) : fault.data));
        return true;
      case 'notJson':
        reply.code(200).type('text/html; charset=utf-8').send(NOT_JSON_PAGE);
        return true;
      case 'noDate':
        withoutDate.add(request);
        return false;
      case 'slowChunks':
        inPieces.set(request, fault);
        return false;
      case 'reset':
        reply.hijack();
        request.raw.socket.destroy();
        return true;
      case 'timeout':
      case 'slow': {
        const heldIn = resets;
        await delays.wait(fault.delayMs ?? DEFAULT_DELAY_MS[fault.mode] ?? 0);
        if (heldIn === resets) return false;
        // Handled now it would change the data of the test that reset the service (a withdrawal whose client
        // gave up at its time-out would still be paid): it is dropped as a reset connection.
        reply.hijack();
        request.raw.socket.destroy();
        return true;
      }
    }
  }

  if (testControls) {
    app.addHook('preHandler', async (request, reply) => {
      const urlPath = pathOf(request.url);
      if (isRecorded(urlPath)) {
        requests.add({
          time: clock.now(),
          method: request.method,
          path: urlPath,
          url: request.url,
          headers: { ...request.headers },
          rawBody: rawBodies.get(request) ?? null,
          body: (request.body as unknown) ?? null,
        });
      }
      if (isControlPath(urlPath)) return;
      const fault = faults.take(request.method, urlPath);
      if (fault && (await applyFault(fault, request, reply))) return reply;
    });
  }

  app.setErrorHandler((error: Error & { statusCode?: number }, request, reply) => {
    const status = error.statusCode ?? 500;
    if (status >= 500) console.error(`${request.method} ${pathOf(request.url)} failed:`, error);
    return sendEnvelope(
      reply,
      status < 500 ? fail(status, '请求格式错误') : fail(500, SERVICE_ERROR_MESSAGE),
    );
  });

  function mount(route: RouteDefinition): void {
    app.route({
      method: route.method,
      url: route.path,
      handler: async (request, reply) => {
        const user = tokens.userFor(request.headers.authorization);
        if (route.auth && !user) return sendEnvelope(reply, fail(LOGIN_EXPIRED_CODE, LOGIN_EXPIRED_MESSAGE));
        const context = {
          params: (request.params ?? {}) as Record<string, string>,
          query: (request.query ?? {}) as Record<string, string | undefined>,
          body: request.method === 'POST' ? request.body : undefined,
          rawBody: rawBodies.get(request),
          headers: request.headers,
          user,
          store,
          clock,
          tokens,
        };
        // The auth check above makes `user` present for the routes that asked for it.
        const envelope = await (route.handler as (c: SignedInContext) => Envelope | Promise<Envelope>)(
          context as SignedInContext,
        );
        return sendEnvelope(reply, envelope);
      },
    });
  }

  (options.routes ?? apiRoutes).routes.forEach(mount);

  if (testControls) {
    sampleRoutes().routes.forEach(mount);
    registerControls(app, {
      clock,
      store,
      faults,
      requests,
      tokens,
      smsCode,
      reset() {
        resets += 1;
        delays.cancelAll();
        store.reset();
        clock.setOffset(0);
        faults.clear();
        requests.clear();
      },
    });
  }

  app.get('/static/*', async (request, reply) => {
    const picture = pictures.find((request.params as { '*': string })['*']);
    if (!picture) return reply.code(404).type('text/plain; charset=utf-8').send('Not Found');
    return reply.type(picture.contentType).header('cache-control', 'public, max-age=3600').send(picture.body);
  });

  const notForPages = (urlPath: string) =>
    urlPath === '/api' || urlPath.startsWith('/api/') || urlPath.startsWith(`${CONTROL_PREFIX}/`);
  const noSuchPath = (reply: FastifyReply) => sendEnvelope(reply, fail(404, '接口不存在'));

  // The browser build at /: its files, and the app's own page for every other path (a single-page app).
  if (hasBuild) {
    await webFiles(app, { root: distDir, notForPages, onNotForPages: noSuchPath });
  } else {
    app.get('/*', async (request, reply) => {
      if (notForPages(pathOf(request.url))) return noSuchPath(reply);
      return reply
        .code(404)
        .type('text/html; charset=utf-8')
        .send('<!DOCTYPE html><p>The browser build is missing: run <code>npm run build:web</code>.</p>');
    });
  }

  app.setNotFoundHandler(async (request, reply) => sendEnvelope(reply, fail(404, '接口不存在')));

  app.addHook('preClose', async () => delays.cancelAll());

  return {
    app,
    clock,
    store,
    tokens,
    faults,
    requests,
    smsCode,
    testControls,
    distDir: hasBuild ? distDir : null,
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
