/*
 * Drives a real `BoardBloc` with a scripted repository and checks the states it yields, the pages
 * it asks for and the errors it lets through. Most cases come from one table: each step pairs an
 * event with the answer its request gets, and the yielded states are turned into short strings for
 * comparison. The remaining tests cover what the table can't show, namely timing, the immutability
 * of a yielded list and an error event added directly. Events pass through a queue, so a check on
 * an error state has to wait until that queue has moved on.
 */
import { recordBlocErrors } from '@/testing/bloc_errors';
import { type OnError } from '@/utils/http_util';

import { Board } from '../models/board';
import { type BoardRepository } from '../repository/board_repository';
import { BoardBloc } from './board_bloc';
import { BoardRequestErrorEvent, BoardRequestEvent } from './board_event';
import { BoardFailedState, BoardInitial, type BoardState, BoardSuccessState } from './board_state';

/**
 * How the service answers one request: a number of posts (page p brings "p.1", "p.2"...), "fail" (the client
 * calls the error callback and returns nothing), "null" (null data: nothing, no callback), "throw" (a reply that
 * does not fit).
 */
type Answer = number | 'fail' | 'null' | 'throw';

/**
 * Collects the errors that blocs report, so a reply that throws can be counted afterwards.
 */
const observer = recordBlocErrors();

/**
 * The content encodes where a post came from: page 2 with a count of 2 gives "2.1" and "2.2". A
 * list in an expected state thus shows which pages it was built from.
 */
const pageOf = (page: number, count: number, tp: number) =>
  Array.from({ length: count }, (_, i) => new Board({ content: `${page}.${i + 1}`, tp }));

/** A repository that answers in order and records the (page, tp) of each request. */
function fakeRepository(answers: Answer[]) {
  // Filled by the mock while the test runs; the caller holds the same array and reads it at the
  // end.
  const requests: [number, number][] = [];
  // A copy, because `shift` below would otherwise empty the caller's array.
  const queue = [...answers];
  const repository = {
    getBoards: jest.fn(async (onError: OnError, page: number, tp: number) => {
      // Recorded before the answer is chosen, so requests that fail or throw are listed too.
      requests.push([page, tp]);
      // Once the script is used up, further requests are answered as null data.
      const how = queue.shift() ?? 'null';
      if (how === 'fail') {
        // The callback runs before the return, so the bloc queues its error event while the
        // request is still in progress.
        onError('服务器繁忙', 500);
        return undefined;
      }
      if (how === 'null') return undefined;
      if (how === 'throw') throw new TypeError('"tp" is not an integer');
      return pageOf(page, how, tp);
    }),
  };
  // The cast is needed because only `getBoards` exists here, which is the one repository method
  // the bloc calls.
  return { repository: repository as unknown as BoardRepository, requests };
}

/**
 * An empty success would read "posts " with a trailing blank; `trim` makes it "posts".
 */
function describeState(state: BoardState): string {
  if (state instanceof BoardInitial) return 'initial';
  if (state instanceof BoardSuccessState)
    return `posts ${state.boards.map((b) => b.content).join(' ')}`.trim();
  if (state instanceof BoardFailedState) return `failed ${state.message}`;
  return state.typeName;
}

/**
 * Both events ask for kind 1, which is why each expected request below ends in 1.
 */
const first = new BoardRequestEvent(false, 1);
const more = new BoardRequestEvent(true, 1);

describe('BoardBloc', () => {
  it('starts in the initial state', () => {
    expect(new BoardBloc(fakeRepository([]).repository).state).toBeInstanceOf(BoardInitial);
  });

  // A load-more's page number advances when the request starts, whatever its outcome. In the
  // failure case page 2 is asked and fails, the next request goes to page 3, and the list reads
  // "1.1 3.1" with page 2 left out.
  it.each<[string, [BoardRequestEvent, Answer][], string[], number[]]>([
    // case, the events with their answers, the states yielded, the pages asked for
    [
      'pages are appended; only the very first load yields the initial state',
      [
        [first, 2],
        [more, 1],
        [first, 1],
      ],
      ['initial', 'posts 1.1 1.2', 'posts 1.1 1.2 2.1', 'posts 1.1'],
      [1, 2, 1],
    ],
    [
      'a refresh after three pages asks for page 1 again and holds only it',
      [
        [first, 1],
        [more, 1],
        [more, 1],
        [first, 2],
      ],
      ['initial', 'posts 1.1', 'posts 1.1 2.1', 'posts 1.1 2.1 3.1', 'posts 1.1 1.2'],
      [1, 2, 3, 1],
    ],
    [
      'an empty page is a success with the list unchanged, and the page stays advanced',
      [
        [first, 0],
        [first, 1],
        [more, 0],
        [more, 1],
      ],
      ['initial', 'posts', 'posts 1.1', 'posts 1.1', 'posts 1.1 3.1'],
      [1, 1, 2, 3],
    ],
    [
      'a failed load-more keeps the list, and the next one asks for the page after it',
      [
        [first, 1],
        [more, 'fail'],
        [more, 1],
      ],
      ['initial', 'posts 1.1', 'failed 服务器繁忙', 'posts 1.1 3.1'],
      [1, 2, 3],
    ],
    [
      'a failed first load, then a pull-down that succeeds',
      [
        [first, 'fail'],
        [first, 1],
      ],
      ['initial', 'failed 服务器繁忙', 'posts 1.1'],
      [1, 1],
    ],
    [
      'null data and a reply that does not fit yield nothing',
      [
        [first, 'null'],
        [more, 'throw'],
        [more, 1],
      ],
      ['initial', 'posts 3.1'],
      [1, 2, 3],
    ],
  ])('%s', async (_case, steps, states, pages) => {
    // One answer per step, taken in the order the events are added.
    const { repository, requests } = fakeRepository(steps.map(([, how]) => how));
    const bloc = new BoardBloc(repository);
    const seen: string[] = [];
    // The state set by the constructor isn't recorded here, so the single "initial" in each
    // expected list is the one yielded by the first load.
    bloc.subscribe((state: BoardState) => seen.push(describeState(state)));
    // Awaiting each event keeps the steps from overlapping and the answers matched to their
    // events.
    for (const [event] of steps) await bloc.add(event);
    // An error event added by a callback runs after the event that failed: let the last one run.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen).toEqual(states);
    expect(requests).toEqual(pages.map((page) => [page, 1]));
    // Only a "throw" answer may count as a bloc error; "fail" and "null" are ordinary outcomes.
    expect(observer.errors).toHaveLength(steps.filter(([, how]) => how === 'throw').length);
  });

  // The request is held open by hand, which makes visible that the queued error event waits for
  // it.
  it('yields the failed state only after the request that failed has ended', async () => {
    // A placeholder until `getBoards` runs and replaces it with the real resolver.
    let finish: () => void = () => {};
    const repository = {
      getBoards: (onError: OnError) =>
        new Promise<undefined>((resolve) => {
          // Reports the failure at once, while the promise stays pending until `finish` is called.
          onError('请求失败', -1);
          finish = () => resolve(undefined);
        }),
    } as unknown as BoardRepository;
    const bloc = new BoardBloc(repository);
    const seen: string[] = [];
    bloc.subscribe((state: BoardState) => seen.push(describeState(state)));
    const request = bloc.add(new BoardRequestEvent(false, 0));
    // Gives the queued error event a chance to run; it must not, since the request hasn't ended.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen).toEqual(['initial']);
    finish();
    await request;
    // The error event runs after the request's own promise settles, so one more turn is needed
    // before its state appears.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen).toEqual(['initial', 'failed 请求失败']);
  });

  it('never changes the list of a state it handed out', async () => {
    const { repository } = fakeRepository([2, 1, 1]);
    const bloc = new BoardBloc(repository);
    await bloc.add(new BoardRequestEvent(false, 0));
    const handedOut = bloc.state as BoardSuccessState;
    // A copy, because comparing the handed-out list with itself would pass even if it had been
    // altered.
    const before = [...handedOut.boards];
    // Covers both ways the bloc changes its posts: appending a page, then starting again from page
    // 1.
    await bloc.add(new BoardRequestEvent(true, 0));
    await bloc.add(new BoardRequestEvent(false, 0));
    expect(handedOut.boards).toEqual(before);
    expect(Object.isFrozen(handedOut.boards)).toBe(true);
  });

  it('shows an error event as the failed state with its message', async () => {
    const bloc = new BoardBloc(fakeRepository([]).repository);
    // No request takes place here, so the failed state depends on the event alone.
    await bloc.add(new BoardRequestErrorEvent('服务器繁忙'));
    expect(bloc.state).toEqual(expect.objectContaining({ message: '服务器繁忙' }));
    expect(bloc.state).toBeInstanceOf(BoardFailedState);
  });
});
