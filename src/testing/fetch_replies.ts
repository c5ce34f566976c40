import { type FetchInit, type FetchReply } from '@/utils/platform_fetch';

/** A request as the fake fetch of a test saw it. */
export interface SentFetch extends FetchInit {
  url: string;
}

/**
 * A reply as the platform's fetch gives it, once its headers are in: `body` is its text, or its pieces in order
 * (the bytes of one character may be cut between two pieces); null has no body at all.
 */
export function fetchReply(
  options: {
    status?: number;
    headers?: Record<string, string>;
    body?: string | readonly Uint8Array[] | null;
  } = {},
): FetchReply {
  const { status = 200, headers = {}, body = '' } = options;
  const names = new Map(Object.entries(headers).map(([name, value]) => [name.toLowerCase(), value]));
  const pieces = typeof body === 'string' ? [new TextEncoder().encode(body)] : body;
  return {
    status,
    headers: { get: (name) => names.get(name.toLowerCase()) ?? null },
    body:
      pieces === null
        ? null
        : new ReadableStream<Uint8Array>({
            start(controller) {
              for (const piece of pieces) if (piece.length > 0) controller.enqueue(piece);
              controller.close();
            },
          }),
  };
}

/** The failure of a fetch that found no service, as a browser gives it. */
export const noConnection = (): TypeError => new TypeError('Failed to fetch');
