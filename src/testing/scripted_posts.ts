import { Bloc, BlocObserver } from '../bloc';
import { DioHttp, type OnError } from '../utils/http_util';
import { type JsonObject, parseJson, stringifyJson } from '../utils/json_number';

/** What the client does for one request: hand back a reply's data, or call back an error and hand back nothing. */
export type Answer = string | undefined | { error: string };

export interface ScriptedPosts {
  /** Each request as sent, in order, as "<path> <body as JSON>". */
  readonly sent: string[];
  /** The answers of the next requests, in order; a request with none left gets nothing back. */
  readonly answers: Answer[];
  /** The errors of the bloc handlers that threw. */
  readonly errors: readonly unknown[];
  /** The bodies sent so far, read back as JSON. */
  bodies(): JsonObject[];
}

/**
 * Replaces the HTTP client's `post` for each test of the calling file with one that records the request and
 * answers from `answers`, and records the errors of the bloc handlers. The arrays stay the same objects and are
 * emptied before each test, so a file may destructure them once. With `path`, every request must go there.
 */
export function scriptPosts(options: { path?: string } = {}): ScriptedPosts {
  const sent: string[] = [];
  const answers: Answer[] = [];
  const errors: unknown[] = [];

  class RecordingObserver extends BlocObserver {
    onError(_bloc: Bloc<any, any>, error: unknown): void {
      errors.push(error);
    }
  }

  beforeEach(() => {
    sent.length = 0;
    answers.length = 0;
    errors.length = 0;
    Bloc.observer = new RecordingObserver();
    jest.spyOn(DioHttp.prototype, 'post').mockImplementation(async (body, onError: OnError, path) => {
      if (options.path !== undefined) expect(path).toBe(options.path);
      sent.push(`${path} ${stringifyJson(body)}`);
      const answer = answers.shift();
      if (typeof answer === 'object') {
        onError(answer.error, 500);
        return undefined;
      }
      return answer === undefined ? undefined : (parseJson(answer) as JsonObject);
    });
  });

  afterEach(() => {
    jest.restoreAllMocks();
    Bloc.observer = new BlocObserver();
  });

  return {
    sent,
    answers,
    errors,
    bodies: () => sent.map((line) => parseJson(line.slice(line.indexOf(' ') + 1)) as JsonObject),
  };
}
