/*
 * Checks the order of requests and states of the fans bloc against a fake service. Each state is
 * written as a short string when it is emitted, so a whole run compares as one list. `run` plays
 * user steps one after another, each with its own replies queued first. One test bypasses it and
 * holds the service, because it needs events to pile up while a page is loading.
 */
import { type FakeService, refused, type Reply } from '@/testing/fake_service';
import { page, stat } from '@/testing/fans_replies';
import { settle, startScreenTest } from '@/testing/screen_test_support';

import { FansBloc } from './fans_bloc';
import { FansCountRequestEvent, FansRequestEvent, FansTapEvent } from './fans_event';
import { FansCountSuccessState, FansErrorState, type FansState, FansSuccessState } from './fans_state';

let service: FakeService;
let bloc: FansBloc;
let states: string[];

/** A state in short: its kind, the selected grade and the ids of the fans it shows. */
function short(state: FansState): string {
  // This test must come first: `FansSuccessState` extends `FansCountSuccessState`, so a loaded
  // list would otherwise be written as a count.
  if (state instanceof FansSuccessState)
    return `list ${state.selectedId} [${state.fans.map((f) => f.ID).join(',')}]`;
  if (state instanceof FansCountSuccessState) return `count ${state.selectedId} ${state.fansCount.Total}`;
  if (state instanceof FansErrorState) {
    const kept = state.kept ? ` kept [${state.kept.fans.map((f) => f.ID).join(',')}]` : '';
    return `error ${state.message}${kept}`;
  }
  return state.typeName;
}

beforeEach(() => {
  ({ service } = startScreenTest());
  bloc = new FansBloc();
  states = [];
  // Subscribing before any event records every emission, also two in a row that read the same.
  bloc.subscribe((state) => states.push(short(state)));
});

afterEach(() => {
  bloc.close();
  jest.restoreAllMocks();
});

const paths = () => service.sent.map((request) => request.url);

/**
 * The replies of a step must cover every request it causes: 'open' takes two, the totals and then
 * the first page that the bloc asks for itself.
 */
async function run(...steps: ['open' | 'more' | 'pull' | `tap ${string}`, ...Reply[]][]) {
  for (const [step, ...replies] of steps) {
    service.reply(...replies);
    if (step === 'open') await bloc.add(new FansCountRequestEvent());
    else if (step === 'more') await bloc.add(new FansRequestEvent(true));
    else if (step === 'pull') await bloc.add(new FansRequestEvent(false));
    else await bloc.add(new FansTapEvent(step.slice(4)));
    // Waits for follow-up events that handlers queue without awaiting, such as the first page
    // after a tap; otherwise the next step could overtake them.
    await settle();
  }
}

describe('FansBloc', () => {
  it('has no state at first, then gives the totals, the blank first page and the fans of the first grade', async () => {
    expect(bloc.state).toBeUndefined();
    await run(['open', stat(), page('a', 'b')]);
    expect(paths()).toEqual(['/api/user/fans/stat', '/api/user/fans/list/1/1']);
    // The first count comes from the totals handler, the second from the first page as it starts
    // loading.
    expect(states).toEqual(['count 1 7', 'count 1 7', 'list 1 [a,b]']);
  });

  it('switches grades, starting each at its first page', async () => {
    await run(['open', stat(), page('a')], ['tap 2', page('x', 'y')], ['tap 1', page('a')]);
    expect(paths().slice(1)).toEqual([
      '/api/user/fans/list/1/1',
      '/api/user/fans/list/2/1',
      '/api/user/fans/list/1/1',
    ]);
    // Skips the three states of 'open'. Each tap gives three more: a count from the tap, a count
    // as the page starts, then the list.
    expect(states.slice(3)).toEqual([
      'count 2 7',
      'count 2 7',
      'list 2 [x,y]',
      'count 1 7',
      'count 1 7',
      'list 1 [a]',
    ]);
  });

  it('asks one first page, of the grade chosen last, for taps queued while a page loads', async () => {
    await run(['open', stat(), page('a')]);
    service.reply(page('b'), page('a2'));
    // Holding the replies keeps the load-more unfinished, so both taps wait behind it.
    service.hold();
    const loading = bloc.add(new FansRequestEvent(true));
    const taps = [bloc.add(new FansTapEvent('2')), bloc.add(new FansTapEvent('1'))];
    await settle();
    service.release();
    await Promise.all([loading, ...taps]);
    await settle();
    // The tap on 2 queues a first page; the tap back on 1 finds it still queued and adds none.
    // When it starts, it reads grade 1, so grade 2 is never requested.
    expect(paths().slice(2)).toEqual(['/api/user/fans/list/1/2', '/api/user/fans/list/1/1']);
    expect(states.at(-1)).toBe('list 1 [a2]');
  });

  it('asks the next page on each load-more, also after an empty page, and starts again on a pull-down', async () => {
    await run(['open', stat(), page('a')], ['more', page()], ['more', page('c')], ['pull', page('a')]);
    expect(paths().slice(1)).toEqual([
      '/api/user/fans/list/1/1',
      '/api/user/fans/list/1/2',
      '/api/user/fans/list/1/3',
      '/api/user/fans/list/1/1',
    ]);
    // The empty page 2 emits the unchanged list again, and page 3 adds to it. The pull-down blanks
    // the list before page 1 replaces it.
    expect(states.slice(2)).toEqual(['list 1 [a]', 'list 1 [a]', 'list 1 [a,c]', 'count 1 7', 'list 1 [a]']);
  });

  it('keeps the list shown when a load-more fails, and the next load-more adds to it', async () => {
    await run(
      ['open', stat(), page('a')],
      ['more', refused(500, '服务器繁忙')],
      ['more', { network: true }],
      ['more', page('d')],
    );
    // The page number moves on when a request starts, not when it succeeds, so failed pages 2 and
    // 3 are passed over and the next is 4.
    expect(paths().slice(2)).toEqual([
      '/api/user/fans/list/1/2',
      '/api/user/fans/list/1/3',
      '/api/user/fans/list/1/4',
    ]);
    expect(states[3]).toBe('error 服务器繁忙 kept [a]');
    // The state before this failure is already an error, so the list must be carried over from
    // that error's `kept`. The network message is left open.
    expect(states[4]).toMatch(/^error .+ kept \[a\]$/);
    expect(states[5]).toBe('list 1 [a,d]');
  });

  it.each([
    ['the totals', [refused(500, '查询失败')], ['error 查询失败'], 1],
    ['the first page', [stat(), refused(500, '查询失败')], ['count 1 7', 'count 1 7', 'error 查询失败'], 2],
  ])('keeps nothing when the request of %s fails', async (_case, replies, expected, requests) => {
    await run(['open', ...replies]);
    expect(states).toEqual(expected);
    // One request when the totals fail, since no grade is selected to ask a page for; two when the
    // page itself fails.
    expect(paths()).toHaveLength(requests);
  });

  it.each([
    ['no data', { data: 'null' }],
    ['no "List"', { data: '{"Total":0}' }],
    ['an empty "List"', { data: '{"List":[],"Total":0}' }],
    [
      'a grade id sent as a number',
      { data: '{"List":[{"id":1,"memberGradeName":"白金会员","count":5}],"Total":5}' },
    ],
  ])('gives no state and asks no page for totals with %s', async (_case, reply) => {
    await run(['open', reply]);
    // Totals without a first grade return early, and a numeric id makes parsing throw; either way
    // nothing is emitted or queued.
    expect(states).toEqual([]);
    expect(paths()).toEqual(['/api/user/fans/stat']);
  });

  it.each([
    ['no data', { data: 'null' }, ['count 1 7', 'count 1 7']],
    ['a fan that does not fit', { data: '[{"ID":"a","fansCount":"3"}]' }, ['count 1 7', 'count 1 7']],
    ['an object in place of the list', { data: '{"x":1}' }, ['count 1 7', 'count 1 7', 'list 1 []']],
  ])('leaves the list blank after a first page with %s', async (_case, reply, expected) => {
    await run(['open', stat(), reply]);
    // An object without a "data" key counts as an empty page and still emits a list; a misfitting
    // fan throws, leaving only the two counts.
    expect(states).toEqual(expected);
  });

  it.each([
    ['a/b?c', '/api/user/fans/list/a%2Fb%3Fc/1'],
    ['..', undefined],
  ])('sends the grade id %s as one path segment', async (id, path) => {
    await run(['open', stat([[id, '白金会员', 1]], 1), page('a')]);
    // Slash and question mark are encoded, so the id cannot split the path. For '..' nothing is
    // sent beyond the totals, and the third state, after the two counts, is the error.
    if (path) expect(paths()[1]).toBe(path);
    else expect([paths(), states[2]]).toEqual([['/api/user/fans/stat'], 'error 请求失败']);
  });
});
