import { fetchReply, noConnection } from './fetch_replies';
import { type Fetch, type FetchReply } from '../utils/platform_fetch';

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

/**
 * The network behind the app's real HTTP client in tests: it records each request and answers with the next
 * queued reply, or keeps it waiting (`hold`) until the test releases it.
 */
export class FakeService {
  readonly sent: SentRequest[] = [];
  private readonly replies: Reply[] = [];
  private held: (() => void)[] = [];
  private holding = false;

  readonly fetch: Fetch = (url, init) => {
    this.sent.push({
      method: init.method,
      url: url.replace(/^[a-z]+:\/\/[^/]+/, ''),
      body: init.body,
      authorization: init.headers.Authorization,
    });
    const reply = this.replies.shift() ?? { data: '{}' };
    return new Promise<FetchReply>((resolve, reject) => {
      const answer = () => {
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
      if (this.holding) this.held.push(answer);
      else answer();
    });
  };

  /** Queues the answers of the next requests, in order; a request with none queued gets code 200 with {}. */
  reply(...replies: Reply[]): this {
    this.replies.push(...replies);
    return this;
  }

  /** Forgets what was sent and queued and answers at once again, as a new one would. */
  reset(): void {
    this.sent.length = 0;
    this.replies.length = 0;
    this.held = [];
    this.holding = false;
  }

  /** Keeps the following requests unanswered until `release`. */
  hold(): void {
    this.holding = true;
  }

  release(): void {
    this.holding = false;
    const waiting = this.held;
    this.held = [];
    waiting.forEach((answer) => answer());
  }
}

/** The service's refusal of a request. */
export const refused = (code: number, message: string): Reply => ({ code, message, data: 'null' });
