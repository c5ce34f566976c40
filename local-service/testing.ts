import http from 'node:http';

import { type Fetch } from '@/utils/platform_fetch';

import { parseDateTime } from './data/calendar';
import { RouteRegistry } from './registry';
import { type Service, type ServiceOptions, startService } from './server';

/**
 * Node's own fetch, for the app's HTTP client in a test file that runs in jest/node_fetch_environment.js (the React
 * Native set-up puts Expo's fetch, which needs a phone, in place of the global one).
 */
export function nodeFetch(): Fetch {
  const found = (globalThis as { nodeFetch?: Fetch }).nodeFetch;
  if (!found) throw new Error('Run this test file with @jest-environment ./jest/node_fetch_environment.js');
  return found;
}

/**
 * A service of only the routes `registers` put in place, listening on a free loopback port, without web files and
 * (unless `options` say otherwise) without test controls: what a route test starts before its tests.
 */
export async function startRoutes(
  registers: readonly ((routes: RouteRegistry) => void)[],
  options: Pick<ServiceOptions, 'testControls'> = {},
): Promise<Service> {
  const routes = new RouteRegistry();
  for (const register of registers) register(routes);
  return startService({ port: 0, host: '127.0.0.1', testControls: false, distDir: null, routes, ...options });
}

/**
 * A plain HTTP client for the service's own tests (fastify's `inject` needs packages that the unit-test runner
 * cannot load), so the tests speak to a listening service over loopback as any client would.
 */
export interface TestReply {
  statusCode: number;
  headers: http.IncomingHttpHeaders;
  body: string;
  rawPayload: Buffer;
  json(): any;
}

export interface TestRequest {
  method: string;
  url: string;
  headers?: Record<string, string>;
  payload?: string | object;
}

export function send(baseUrl: string, request: TestRequest): Promise<TestReply> {
  const payload =
    request.payload === undefined
      ? undefined
      : typeof request.payload === 'string'
        ? request.payload
        : JSON.stringify(request.payload);
  const headers: Record<string, string> = { ...request.headers };
  if (payload !== undefined) {
    headers['content-type'] ??= 'application/json; charset=utf-8';
    headers['content-length'] = String(Buffer.byteLength(payload));
  }
  return new Promise((resolve, reject) => {
    const req = http.request(
      `${baseUrl}${request.url}`,
      { method: request.method, headers, agent: false },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const rawPayload = Buffer.concat(chunks);
          const body = rawPayload.toString('utf8');
          resolve({
            statusCode: res.statusCode ?? 0,
            headers: res.headers,
            body,
            rawPayload,
            json: () => JSON.parse(body),
          });
        });
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}

/** A clock that stands still at a China time ("yyyy-MM-dd HH:mm:ss") until set again, for tests of dated data. */
export class StillClock {
  private time: number;

  constructor(chinaTime: string) {
    this.time = StillClock.parse(chinaTime);
  }

  now(): number {
    return this.time;
  }

  set(chinaTime: string): void {
    this.time = StillClock.parse(chinaTime);
  }

  private static parse(text: string): number {
    const time = parseDateTime(text);
    if (time === undefined) throw new Error(`not a China time: ${text}`);
    return time;
  }
}
