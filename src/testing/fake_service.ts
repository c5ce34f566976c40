import { type Fetch, type FetchReply } from '@/utils/platform_fetch';

import { fetchReply, noConnection } from './fetch_replies';

/** One answer of the fake service. */
export type Reply =
  /** An envelope: {"code", "message", "data"} with `data` as JSON text. */
  | { code?: number; message?: string; data: string }
  /** HTTP 200 with this body as it stands ('' for none). */
  | { raw: string }
  /** An HTTP status outside 200 to 299. */
  | { status: number }
  /** No service to answer. */
  | { network: true };

export interface SentRequest {
  readonly method: string;
  /** The path on the service, with its query. */
  readonly url: string;
  /** The body as sent. */
  readonly body: string | undefined;
  readonly authorization: string | undefined;
}

/** A request that the service keeps waiting: as sent, and the way to answer it. */
export interface HeldRequest extends SentRequest {
  /** Sends the request its reply. */
  answer(reply: Reply): void;
}

/** A request with nothing queued for it: code 200 with {}. */
const emptyReply: Reply = { data: '{}' };

/**
 * The network behind the app's real HTTP client in tests: it records each request and answers with the next
 * queued reply, or, after `hold`, keeps each one waiting in `pending` until the test answers it or releases all.
 */
export class FakeService {
  readonly sent: SentRequest[] = [];
  /** The requests kept waiting and not yet answered, oldest first. */
  readonly pending: HeldRequest[] = [];
  private readonly replies: Reply[] = [];
  private holding = false;

  readonly fetch: Fetch = (url, init) => {
    const request: SentRequest = {
      method: init.method,
      url: url.replace(/^[a-z]+:\/\/[^/]+/, ''),
      body: init.body,
      authorization: init.headers.Authorization,
    };
    this.sent.push(request);
    return new Promise<FetchReply>((resolve, reject) => {
      const answer = (reply: Reply) => {
        if ('network' in reply) {
          reject(noConnection());
          return;
        }
        if ('status' in reply) {
          resolve(fetchReply({ status: reply.status }));
          return;
        }
        const body =
          'raw' in reply
            ? reply.raw
            : `{"code":${reply.code ?? 200},"message":${JSON.stringify(reply.message ?? '成功')},"data":${reply.data}}`;
        resolve(fetchReply({ headers: { Date: 'Sun, 15 Nov 2026 08:12:31 GMT' }, body }));
      };
      if (!this.holding) {
        answer(this.replies.shift() ?? emptyReply);
        return;
      }
      const held: HeldRequest = {
        ...request,
        answer: (reply) => {
          const index = this.pending.indexOf(held);
          if (index < 0) throw new Error(`${request.method} ${request.url} was answered already`);
          this.pending.splice(index, 1);
          answer(reply);
        },
      };
      this.pending.push(held);
    });
  };

  /** Queues the answers of the next requests, in order; a request with none queued gets code 200 with {}. */
  reply(...replies: Reply[]): this {
    this.replies.push(...replies);
    return this;
  }

  /** Forgets what was sent, queued and kept waiting, and answers at once again, as a new one would. */
  reset(): void {
    this.sent.length = 0;
    this.replies.length = 0;
    this.pending.length = 0;
    this.holding = false;
  }

  /** Keeps the following requests waiting in `pending`, until each is answered or `release` answers them all. */
  hold(): void {
    this.holding = true;
  }

  /** Answers the oldest waiting request; there must be one. */
  answerOldest(reply: Reply): void {
    const oldest = this.pending[0];
    if (oldest === undefined) throw new Error('No request is waiting for an answer');
    oldest.answer(reply);
  }

  /** Answers the waiting requests, oldest first, with the queued replies, and answers at once from then on. */
  release(): void {
    this.holding = false;
    for (const request of this.pending.slice()) request.answer(this.replies.shift() ?? emptyReply);
  }
}

/** The service's refusal of a request. */
export const refused = (code: number, message: string): Reply => ({ code, message, data: 'null' });

/** A reply with null "data": the client hands back nothing and calls no error, for a GET and a POST alike. */
export const withoutData: Reply = { data: 'null' };
