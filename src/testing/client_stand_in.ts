import { act } from '@testing-library/react-native';

import { Bloc, BlocObserver } from '../bloc';
import { DioHttp, type OnError } from '../utils/http_util';
import { type JsonObject, parseJson, stringifyJson } from '../utils/json_number';

/*
 * Stand-ins for the HTTP client's own methods, for the tests that look at what a bloc or a screen asks the client
 * and what it makes of the client's answer: scripted answers handed back at once (`scriptPosts`), or requests held
 * open until the test answers each (`holdRequests`). A test of what goes over the wire drives the real client
 * against a `FakeService` instead.
 */

/** What the client does for one request: hand back a reply's data, or call back an error and hand back nothing. */
export type Answer = string | undefined | { error: string };

/**
 * Answers one request as the client would: hands back the reply's data, or calls back the error with `status` and
 * hands back nothing.
 */
function answerRequest(answer: Answer, onError: OnError, status: number): JsonObject | undefined {
  if (typeof answer === 'object') {
    onError(answer.error, status);
    return undefined;
  }
  return answer === undefined ? undefined : (parseJson(answer) as JsonObject);
}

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
      return answerRequest(answers.shift(), onError, 500);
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

/** A request the client sent that waits for the test to answer it. */
export interface HeldRequest {
  readonly path: string;
  /** The body sent ({} for a GET). */
  readonly body: JsonObject;
  /** Hands the request its answer and lets the reply reach the screen. */
  answer(answer: Answer): Promise<void>;
}

/** Lets a few rounds of promise callbacks run (works under fake timers too). */
export async function flushMicrotasks(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

/**
 * For a `beforeEach`: replaces the HTTP client's `method` with one that keeps each request unanswered until the
 * test answers it; an `{ error }` answer calls back the error with `errorStatus`. Returns the open requests, oldest
 * first.
 */
export function holdRequests(method: 'get' | 'post', errorStatus: number): HeldRequest[] {
  const pending: HeldRequest[] = [];
  const hold = (path: string, body: JsonObject, onError: OnError) =>
    new Promise<JsonObject | undefined>((resolve) => {
      pending.push({
        path,
        body,
        answer: async (answer) => {
          resolve(answerRequest(answer, onError, errorStatus));
          // The reply, the error event behind it and the states reach the screen.
          await flushMicrotasks();
        },
      });
    });
  if (method === 'get')
    jest.spyOn(DioHttp.prototype, 'get').mockImplementation((onError, path) => hold(path, {}, onError));
  else
    jest
      .spyOn(DioHttp.prototype, 'post')
      .mockImplementation((body, onError, path) => hold(path, body as JsonObject, onError));
  return pending;
}

/** Answers the oldest open request; there must be one. */
export async function answerOldest(pending: HeldRequest[], reply: Answer): Promise<void> {
  const request = pending.shift();
  expect(request).toBeDefined();
  await act(() => request!.answer(reply));
}

/** Lets the answered replies reach the screen. */
export async function flushReplies(): Promise<void> {
  await act(flushMicrotasks);
}
