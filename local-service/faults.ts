import { type Method } from './registry';

/**
 * Fault switches for tests: one method + path answers in a broken way, once or until cleared.
 *
 * Paths are matched without the query; a ":name" segment matches any one segment ("/api/stars/:page") and a final
 * "*" any rest ("/api/user/*").
 */
export const FAULT_MODES = [
  'code401', // {"code":401,"message":"登录已失效，请重新登录","data":null}
  'code500', // {"code":500,"message":"服务器繁忙","data":null}
  'nullData', // {"code":200,"message":"成功","data":null}
  'emptyBody', // HTTP 200 without a body
  'http500', // HTTP status 500
  'timeout', // the normal reply, after `delayMs` (default 6000, past the client's 5 s time-out)
  'slow', // the normal reply, after `delayMs` (default 1500): busy dialogs stay up long enough to be seen
  'slowChunks', // the normal reply at once, its body in `chunks` pieces (default 4) with `delayMs` (default 1000) between
  'wrongShape', // code 200 with the test's `data` (or `rawData` JSON text) in place of the real data
  'notJson', // HTTP 200 with an HTML page
  'noDate', // the normal reply without a Date header
  'reset', // the connection is dropped without a reply (the client sees a network failure)
] as const;

export type FaultMode = (typeof FAULT_MODES)[number];

export interface FaultSpec {
  method: Method;
  path: string;
  mode: FaultMode;
  /** Answer the fault for the next matching request only (default: until cleared). */
  once?: boolean;
  /** wrongShape: the data value to send. */
  data?: unknown;
  /** wrongShape: the data as JSON text, sent as written (keeps 12.0 a real). */
  rawData?: string;
  /** code401 / code500: the message in place of the default. */
  message?: string;
  /** timeout / slow: how long to wait before answering; slowChunks: how long to wait between two pieces. */
  delayMs?: number;
  /** slowChunks: how many pieces the body is cut into. */
  chunks?: number;
}

export const DEFAULT_DELAY_MS: Partial<Record<FaultMode, number>> = {
  timeout: 6000,
  slow: 1500,
  slowChunks: 1000,
};
export const DEFAULT_CHUNKS = 4;
const MAX_CHUNKS = 100;

const MAX_DELAY_MS = 60_000;

/** Checks a fault given over the control API; the message says what is wrong. */
export function parseFault(input: unknown): FaultSpec | string {
  if (input === null || typeof input !== 'object') return 'the body must be a JSON object';
  const value = input as Record<string, unknown>;
  const method = typeof value.method === 'string' ? value.method.toUpperCase() : undefined;
  if (method !== 'GET' && method !== 'POST') return '"method" must be "GET" or "POST"';
  if (typeof value.path !== 'string' || !value.path.startsWith('/'))
    return '"path" must be a text starting with "/"';
  if (value.path.startsWith('/__test/') && !value.path.startsWith('/__test/sample/')) {
    return 'the control endpoints cannot be switched into a fault';
  }
  if (typeof value.mode !== 'string' || !(FAULT_MODES as readonly string[]).includes(value.mode)) {
    return `"mode" must be one of ${FAULT_MODES.join(', ')}`;
  }
  const mode = value.mode as FaultMode;
  if (value.once !== undefined && typeof value.once !== 'boolean') return '"once" must be true or false';
  if (value.message !== undefined && typeof value.message !== 'string') return '"message" must be a text';
  if (value.delayMs !== undefined) {
    if (typeof value.delayMs !== 'number' || !(value.delayMs >= 0 && value.delayMs <= MAX_DELAY_MS)) {
      return `"delayMs" must be a number from 0 to ${MAX_DELAY_MS}`;
    }
  }
  if (value.chunks !== undefined) {
    if (
      typeof value.chunks !== 'number' ||
      !Number.isInteger(value.chunks) ||
      value.chunks < 1 ||
      value.chunks > MAX_CHUNKS
    ) {
      return `"chunks" must be a whole number from 1 to ${MAX_CHUNKS}`;
    }
  }
  if (value.rawData !== undefined) {
    if (typeof value.rawData !== 'string') return '"rawData" must be JSON text';
    try {
      JSON.parse(value.rawData);
    } catch {
      return '"rawData" must be JSON text';
    }
  }
  if (mode === 'wrongShape' && !('data' in value) && value.rawData === undefined) {
    return 'wrongShape needs "data" or "rawData"';
  }
  return {
    method,
    path: value.path,
    mode,
    once: value.once as boolean | undefined,
    data: value.data,
    rawData: value.rawData as string | undefined,
    message: value.message as string | undefined,
    delayMs: value.delayMs as number | undefined,
    chunks: value.chunks as number | undefined,
  };
}

export function pathMatches(pattern: string, path: string): boolean {
  const want = pattern.split('/');
  const got = path.split('/');
  for (let i = 0; i < want.length; i++) {
    if (want[i] === '*' && i === want.length - 1) return got.length >= want.length;
    if (i >= got.length) return false;
    if (want[i].startsWith(':') ? got[i] === '' : want[i] !== got[i]) return false;
  }
  return want.length === got.length;
}

export class FaultTable {
  private faults: FaultSpec[] = [];

  /** Adds a fault; a fault for the same method and path replaces the one before it. */
  set(fault: FaultSpec): void {
    this.faults = this.faults.filter((f) => !(f.method === fault.method && f.path === fault.path));
    this.faults.push(fault);
  }

  /** The fault that answers this request, used up when it was set for once. */
  take(method: string, path: string): FaultSpec | undefined {
    for (let i = this.faults.length - 1; i >= 0; i--) {
      const fault = this.faults[i];
      if (fault.method === method && pathMatches(fault.path, path)) {
        if (fault.once) this.faults.splice(i, 1);
        return fault;
      }
    }
    return undefined;
  }

  list(): readonly FaultSpec[] {
    return this.faults;
  }

  clear(): void {
    this.faults = [];
  }
}

/** Waits that end early when the service closes, so a pending slow reply never holds the process. */
export class Delays {
  private readonly pending = new Map<ReturnType<typeof setTimeout>, () => void>();

  wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.pending.delete(timer);
        resolve();
      }, ms);
      this.pending.set(timer, resolve);
    });
  }

  cancelAll(): void {
    for (const [timer, resolve] of this.pending) {
      clearTimeout(timer);
      resolve();
    }
    this.pending.clear();
  }
}
