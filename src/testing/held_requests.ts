import { act } from '@testing-library/react-native';

import { DioHttp, type OnError } from '../utils/http_util';
import { type JsonObject, parseJson } from '../utils/json_number';
import { type Answer } from './scripted_posts';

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
          if (typeof answer === 'object') {
            onError(answer.error, errorStatus);
            resolve(undefined);
          } else {
            resolve(answer === undefined ? undefined : (parseJson(answer) as JsonObject));
          }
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
