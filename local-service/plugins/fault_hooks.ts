import { type FastifyReply, type FastifyRequest } from 'fastify';
import { Readable } from 'node:stream';

import { CONTROL_PREFIX, isControlPath } from '../controls';
import { fail, LOGIN_EXPIRED_CODE, LOGIN_EXPIRED_MESSAGE, ok, rawJson } from '../envelope';
import { DEFAULT_CHUNKS, DEFAULT_DELAY_MS, type Delays, type FaultSpec } from '../faults';
import { pathOf, sendEnvelope, SERVICE_ERROR_MESSAGE, type ServiceParts, servicePlugin } from './shared';

const NOT_JSON_PAGE =
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body>502</body></html>';

function isRecorded(urlPath: string): boolean {
  return (
    urlPath.startsWith('/api/') ||
    urlPath.startsWith('/static/') ||
    urlPath.startsWith(`${CONTROL_PREFIX}/sample/`)
  );
}

/**
 * The body cut into pieces that leave one by one, `gapMs` apart. The cuts fall on bytes, not characters, as they
 * may on a real network.
 */
function piecemeal(delays: Delays, body: string, pieces: number, gapMs: number): Readable {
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

export interface FaultHookOptions extends Pick<
  ServiceParts,
  'clock' | 'faults' | 'requests' | 'delays' | 'rawBodies' | 'run'
> {
  /** Records the requests and answers with the faults set; off, every reply only carries the clock's Date. */
  testControls: boolean;
}

/**
 * Every reply carries the Date of the service's clock. With the test controls on, each request is recorded and
 * the fault set for its path, if any, answers in its place or changes its reply.
 */
export const faultHooks = servicePlugin<FaultHookOptions>(async (app, options) => {
  const { clock, faults, requests, delays, rawBodies, run } = options;
  const withoutDate = new WeakSet<FastifyRequest>();
  const inPieces = new WeakMap<FastifyRequest, FaultSpec>();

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
        delays,
        payload,
        pieces.chunks ?? DEFAULT_CHUNKS,
        pieces.delayMs ?? DEFAULT_DELAY_MS.slowChunks ?? 0,
      );
    }
    return payload;
  });

  /** Whether the fault answered the request itself. */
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
        const heldIn = run.resets;
        await delays.wait(fault.delayMs ?? DEFAULT_DELAY_MS[fault.mode] ?? 0);
        if (heldIn === run.resets) return false;
        // Handled now it would change the data of the test that reset the service (a withdrawal whose client
        // gave up at its time-out would still be paid): it is dropped as a reset connection.
        reply.hijack();
        request.raw.socket.destroy();
        return true;
      }
    }
  }

  if (options.testControls) {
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

  app.addHook('preClose', async () => delays.cancelAll());
});
