/*
 * Runs the four index blocs against scripted replies and compares the exact sequence of states
 * they yield. A table case lists its answers, `fakeRepository` deals them out in call order,
 * `record` collects what the bloc emits, and `describeState` shortens each state to a string so a
 * whole run compares as one array. Recording has to start before the first event is added, since
 * earlier states are not handed to a late subscriber. The category tests also compare the page
 * numbers asked for, and some tests hold replies back to look at a bloc in mid-request. The last
 * group keeps the real repository and replaces the HTTP client's methods beneath it.
 */
import { type Bloc } from '@/bloc';
import { recordBlocErrors } from '@/testing/bloc_errors';
import { DioHttp, type OnError } from '@/utils/http_util';
import { type JsonObject, stringifyJson } from '@/utils/json_number';

import { type CategoryGoodsRequest } from '../models/category_goods_request';
import { GoodsInfo } from '../models/goods_info';
import { IndexBase } from '../models/index_base';
import { type IndexRepository } from '../repository/index_repository';
import {
  IndexBloc,
  IndexCategoryGoodsBloc,
  IndexDailyShoppingBloc,
  IndexOptimizationGoodsBloc,
} from './index_bloc';
import {
  type IndexEvent,
  IndexRequestCategoryGoodsEvent,
  IndexRequestDailyShoppingErrorEvent,
  IndexRequestDailyShoppingEvent,
  IndexRequestEvent,
  IndexRequestOptimizationGoodsEvent,
} from './index_event';
import {
  IndexCategoryGoodsErrorState,
  IndexCategoryGoodsSuccessState,
  IndexDailyShoppingErrorState,
  IndexDailyShoppingSuccessState,
  IndexErrorState,
  IndexInitial,
  IndexOptimizationGoodsErrorState,
  IndexOptimizationGoodsSuccessState,
  type IndexState,
  IndexSuccessState,
} from './index_state';

/**
 * How the service answers one request: a number of goods (page p brings ids p*100+1...), "fail" (the client calls
 * the error callback and returns nothing), "null" (code 200 with null data: nothing, no callback), "throw" (a
 * reply that does not fit its model).
 */
type Answer = number | 'fail' | 'null' | 'throw';

/**
 * Collects what bloc handlers throw. The three-request table compares its length with the throws
 * of a single case, so errors left over from an earlier test would break that count.
 */
const observer = recordBlocErrors();

/**
 * The ids tell which page a goods item came from: `pageOf(2, 3)` gives 201, 202 and 203. Up to 100
 * items a page, no two pages share an id.
 */
const pageOf = (page: number, count: number) =>
  Array.from({ length: count }, (_, i) => new GoodsInfo({ skuId: page * 100 + i + 1 }));

/**
 * `goods` is a callback so that it runs for a number alone; this is what makes the `how as number`
 * casts of the callers valid. On "fail" the error callback runs before the return, so the bloc's
 * error event is added while its request handler is still waiting.
 */
function answer<T>(how: Answer, onError: OnError, goods: () => T): T | undefined {
  if (how === 'fail') {
    onError('服务器繁忙', 500);
    return undefined;
  }
  if (how === 'null') return undefined;
  if (how === 'throw') throw new TypeError('"skuId" is not a number');
  return goods();
}

/** A repository whose answers are given in order; it records the category requests. */
function fakeRepository(answers: Answer[]) {
  const requests: CategoryGoodsRequest[] = [];
  // A copy, because `shift` empties the queue while the test's own array is read again later to
  // count the "throw" answers.
  const queue = [...answers];
  // A request beyond the scripted answers gets no data rather than an error. The `??` lets the
  // answer 0 through, which stands for a successful empty list.
  const next = () => queue.shift() ?? 'null';
  const repository = {
    getIndex: jest.fn(async (onError: OnError) =>
      answer(next(), onError, () => new IndexBase({ img1: 'http://h/1.png' })),
    ),
    getDailyShopping: jest.fn(async (onError: OnError) => {
      // Taken once and used twice, as the kind of answer and as the number of goods; calling
      // `next()` in both places would use up two answers for one request.
      const how = next();
      return answer(how, onError, () => pageOf(1, how as number));
    }),
    getOptimizationGoods: jest.fn(async (onError: OnError) => {
      const how = next();
      return answer(how, onError, () => pageOf(1, how as number));
    }),
    getCategoryGoods: jest.fn(async (onError: OnError, request: CategoryGoodsRequest) => {
      // Recorded before the answer is worked out, so a page whose request fails or throws still
      // appears in the list of pages asked.
      requests.push(request);
      const how = next();
      return answer(how, onError, () => pageOf(request.page, how as number));
    }),
  };
  // The fake has just the four request methods, so the cast goes through `unknown` to stand in for
  // the whole class.
  return { repository: repository as unknown as IndexRepository, requests };
}

/**
 * The four error states share one word and the three goods states show only their length, so one
 * table format serves several blocs. Which goods a list holds has to be checked apart from this.
 */
function describeState(state: IndexState): string {
  if (state instanceof IndexInitial) return 'initial';
  if (state instanceof IndexSuccessState) return `config ${state.indexBase.img1}`;
  if (
    state instanceof IndexDailyShoppingSuccessState ||
    state instanceof IndexOptimizationGoodsSuccessState ||
    state instanceof IndexCategoryGoodsSuccessState
  ) {
    return `goods ${state.goods.length}`;
  }
  if (
    state instanceof IndexErrorState ||
    state instanceof IndexDailyShoppingErrorState ||
    state instanceof IndexOptimizationGoodsErrorState ||
    state instanceof IndexCategoryGoodsErrorState
  ) {
    return 'error';
  }
  // A state not foreseen above shows up under its own name, which makes the array comparison fail
  // readably.
  return state.typeName;
}

/**
 * Subscribing does not deliver the current state, so an "initial" in the list was emitted by a
 * request and is not the one set in the constructor. `seen` is a function because the states are
 * still to come when `record` returns.
 */
function record(bloc: Bloc<IndexEvent, IndexState>) {
  const states: IndexState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { states, seen: () => states.map(describeState) };
}

describe('IndexBloc', () => {
  // For this bloc a number means success whatever its value, as `getIndex` always builds the same
  // configuration; the cases use 0.
  it.each<[string, Answer[], string[]]>([
    // case, the answers to two requests, the states yielded
    ['success, then success again', [0, 0], ['config http://h/1.png', 'config http://h/1.png']],
    ['a failure, then a retry that succeeds', ['fail', 0], ['error', 'config http://h/1.png']],
    ['null data yields nothing, not even an error', ['null', 'fail'], ['error']],
    ['a reply that does not fit yields nothing', ['throw', 0], ['config http://h/1.png']],
  ])('%s', async (_case, answers, states) => {
    const { repository } = fakeRepository(answers);
    const bloc = new IndexBloc(repository);
    const { seen } = record(bloc);
    expect(bloc.state).toBeInstanceOf(IndexInitial);

    // The promise of `add` resolves even when the handler throws; otherwise the "throw" case would
    // end here and never reach its second request.
    await bloc.add(new IndexRequestEvent());
    await bloc.add(new IndexRequestEvent());
    expect(seen()).toEqual(states);
  });

  it('yields nothing while a retry waits for its reply', async () => {
    // A placeholder until the second `getIndex` call puts the resolver of its own promise here;
    // the test then decides when the retry gets its reply.
    let reply: (base: IndexBase) => void = () => {};
    const repository = {
      getIndex: jest
        .fn()
        .mockImplementationOnce(async (onError: OnError) => onError('服务器繁忙', 500))
        .mockImplementationOnce(() => new Promise((resolve) => (reply = resolve))),
    } as unknown as IndexRepository;
    const bloc = new IndexBloc(repository);
    await bloc.add(new IndexRequestEvent());
    const retry = bloc.add(new IndexRequestEvent());
    // A timer runs after the pending promise callbacks, so by now the retry has called `getIndex`
    // and stored `reply`. A state emitted before the reply would already be visible.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(bloc.state).toBeInstanceOf(IndexErrorState);
    reply(new IndexBase());
    await retry;
    expect(bloc.state).toBeInstanceOf(IndexSuccessState);
  });
});

// Both blocs follow the same rules with different events and repository methods, so one set of
// tests runs for each.
describe.each([
  [
    'IndexDailyShoppingBloc',
    (repository: IndexRepository) => new IndexDailyShoppingBloc(repository),
    () => new IndexRequestDailyShoppingEvent(),
  ],
  [
    'IndexOptimizationGoodsBloc',
    (repository: IndexRepository) => new IndexOptimizationGoodsBloc(repository),
    () => new IndexRequestOptimizationGoodsEvent(),
  ],
])('%s', (_name, makeBloc, request) => {
  it.each<[string, Answer[], string[]]>([
    // case, the answers to three requests, the states yielded
    [
      'only the first request yields the initial state',
      [10, 10, 8],
      ['initial', 'goods 10', 'goods 10', 'goods 8'],
    ],
    ['an empty list is a success', [0, 3, 0], ['initial', 'goods 0', 'goods 3', 'goods 0']],
    ['a failure yields the error state', ['fail', 10, 'fail'], ['initial', 'error', 'goods 10', 'error']],
    ['null data and a reply that does not fit yield nothing', ['null', 'throw', 5], ['initial', 'goods 5']],
  ])('%s', async (_case, answers, states) => {
    const { repository } = fakeRepository(answers);
    const bloc = makeBloc(repository);
    const { seen } = record(bloc);
    expect(bloc.state).toBeInstanceOf(IndexInitial);
    for (let i = 0; i < 3; i++) await bloc.add(request());
    expect(seen()).toEqual(states);
    // Only a reply that throws counts as a bloc error: a "fail" goes through the error callback
    // and a "null" just ends the handler. In the last case that makes one error for three
    // requests.
    expect(observer.errors).toHaveLength(answers.filter((a) => a === 'throw').length);
  });

  it('carries the list of the reply', async () => {
    const goods = pageOf(1, 2);
    // Both methods return the same list, so the test need not know which of them the bloc under
    // test calls.
    const repository = {
      getDailyShopping: async () => goods,
      getOptimizationGoods: async () => goods,
    } as unknown as IndexRepository;
    const bloc = makeBloc(repository);
    await bloc.add(request());
    // The cast names one success state for both blocs; the test reads nothing but `goods`, which
    // both carry.
    expect((bloc.state as IndexDailyShoppingSuccessState).goods).toEqual(goods);
  });
});

describe('IndexCategoryGoodsBloc', () => {
  // The two events hold just a category id and a flag, so the cases can add the same objects again
  // and again.
  const first = new IndexRequestCategoryGoodsEvent(12, false);
  const more = new IndexRequestCategoryGoodsEvent(12, true);

  // A page number is used up when it is asked for, not when it succeeds. In the failed load-more
  // case page 1 brings 20 goods, page 2 fails and page 3 brings 20, giving 40 goods without page
  // 2's.
  it.each<[string, [IndexRequestCategoryGoodsEvent, Answer][], number[], string[]]>([
    // case, the events with the answer to each, the pages asked, the states yielded
    [
      'a first load, then two load-mores append',
      [
        [first, 20],
        [more, 20],
        [more, 20],
      ],
      [1, 2, 3],
      ['initial', 'goods 20', 'goods 40', 'goods 60'],
    ],
    [
      'a pull-down after three pages starts again at page 1, without the initial state',
      [
        [first, 20],
        [more, 20],
        [more, 20],
        [first, 20],
        [more, 5],
      ],
      [1, 2, 3, 1, 2],
      ['initial', 'goods 20', 'goods 40', 'goods 60', 'goods 20', 'goods 25'],
    ],
    [
      'an empty page past the end keeps the list, and the page number goes on',
      [
        [first, 20],
        [more, 10],
        [more, 0],
        [more, 0],
      ],
      [1, 2, 3, 4],
      ['initial', 'goods 20', 'goods 30', 'goods 30', 'goods 30'],
    ],
    [
      'a failed load-more keeps the goods, and the next one asks the page after it',
      [
        [first, 20],
        [more, 'fail'],
        [more, 20],
      ],
      [1, 2, 3],
      ['initial', 'goods 20', 'error', 'goods 40'],
    ],
    [
      'a failed first load leaves page 1 and no goods',
      [
        [first, 'fail'],
        [more, 20],
        [first, 20],
      ],
      [1, 2, 1],
      ['initial', 'error', 'goods 20', 'goods 20'],
    ],
    [
      'null data and a reply that does not fit yield nothing, the page number still moves',
      [
        [first, 20],
        [more, 'null'],
        [more, 'throw'],
        [more, 20],
      ],
      [1, 2, 3, 4],
      ['initial', 'goods 20', 'goods 40'],
    ],
  ])('%s', async (_case, steps, pages, states) => {
    const { repository, requests } = fakeRepository(steps.map(([, how]) => how));
    const bloc = new IndexCategoryGoodsBloc(repository);
    const { seen } = record(bloc);
    expect(bloc.state).toBeInstanceOf(IndexInitial);

    // Each load ends before the next is added, so nothing queues here; loads that overlap have a
    // test of their own below.
    for (const [event] of steps) await bloc.add(event);
    expect(requests.map((request) => request.page)).toEqual(pages);
    expect(seen()).toEqual(states);
  });

  it('gives every success state a list of its own that never changes afterwards', async () => {
    const { repository } = fakeRepository([20, 20, 20]);
    const bloc = new IndexCategoryGoodsBloc(repository);
    const { states } = record(bloc);

    await bloc.add(first);
    // Index 0 holds the `IndexInitial` of the first load, so the first page is at 1 and the two
    // pages together at 2.
    const firstPage = states[1] as IndexCategoryGoodsSuccessState;
    // The ids are copied out before the later loads. Without the copy, a list changed in place
    // would be compared with itself and the change would go unseen.
    const ids = firstPage.goods.map((goods) => goods.skuId);
    await bloc.add(more);
    const twoPages = states[2] as IndexCategoryGoodsSuccessState;
    await bloc.add(first);

    expect(twoPages.goods).not.toBe(firstPage.goods);
    expect(firstPage.goods.map((goods) => goods.skuId)).toEqual(ids);
    // Ids 101 to 120 followed by 201 to 220: the second page is appended behind the first, in
    // order.
    expect(twoPages.goods.map((goods) => goods.skuId)).toEqual([
      ...ids,
      ...pageOf(2, 20).map((g) => g.skuId),
    ]);
    expect(Object.isFrozen(firstPage.goods)).toBe(true);
    // The last load started again at page 1, so the state is back to 20 goods with the first
    // page's ids, not 60.
    expect((bloc.state as IndexCategoryGoodsSuccessState).goods.map((goods) => goods.skuId)).toEqual(ids);
  });

  it('sends the category id and the constant keys with every page', async () => {
    const { repository, requests } = fakeRepository([20, 20, 20]);
    const bloc = new IndexCategoryGoodsBloc(repository);
    await bloc.add(new IndexRequestCategoryGoodsEvent(1320, false));
    await bloc.add(new IndexRequestCategoryGoodsEvent(1320, true));
    await bloc.add(new IndexRequestCategoryGoodsEvent(1320, true));
    // Comparing the text instead of the object also fixes the order of the keys and the way
    // numbers are written. The third request is used because its page, 3, differs from the
    // constant 1 of the two flags.
    expect(stringifyJson(requests[2].toJson())).toBe(
      '{"cateGoryId":1320,"isCoupon":1,"ishot":1,"keyword":"","page":3,"pagesize":20,"sortName":"inOrderCount30Days"}',
    );
  });

  it('asks for the next page only when the load before it has ended, never one page twice', async () => {
    // The resolvers of the requests still open, in the order asked; a load ends only when the test
    // calls its entry.
    const replies: ((goods: GoodsInfo[]) => void)[] = [];
    const requests: number[] = [];
    const repository = {
      getCategoryGoods: jest.fn((_onError: OnError, request: CategoryGoodsRequest) => {
        requests.push(request.page);
        return new Promise<GoodsInfo[]>((resolve) => replies.push(resolve));
      }),
    } as unknown as IndexRepository;
    const bloc = new IndexCategoryGoodsBloc(repository);
    const { seen } = record(bloc);
    const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

    // A first load, then a pull-up and a second pull-up from the same place, and a pull-down behind them.
    const added = [bloc.add(first), bloc.add(more), bloc.add(more), bloc.add(first), bloc.add(more)];
    // Before each reply exactly one more request may have gone out. If two queued events ran
    // together, `replies` would already hold two entries in the first round.
    for (let page = 0; page < 5; page++) {
      await tick();
      expect(replies).toHaveLength(page + 1);
      // Answers with the page that was really asked for, so the fourth reply brings page 1 again
      // and not a page 4.
      replies[page](pageOf(requests[page], 20));
    }
    // Waited for only after the fifth reply; awaiting an `add` before its reply was given would
    // never end.
    await Promise.all(added);

    // The fourth event starts the list again, so the load-more queued behind it asks for page 2,
    // not page 4.
    expect(requests).toEqual([1, 2, 3, 1, 2]);
    expect(seen()).toEqual(['initial', 'goods 20', 'goods 40', 'goods 60', 'goods 20', 'goods 40']);
  });
});

// Without an argument the blocs use one repository kept for the whole module, which outlives each
// test. The spies therefore sit on the client's prototype, where they also reach a client made
// earlier.
describe('the four blocs made without arguments', () => {
  let get: jest.SpyInstance;
  let post: jest.SpyInstance;

  beforeEach(() => {
    // An empty configuration, and empty goods lists.
    get = jest
      .spyOn(DioHttp.prototype, 'get')
      .mockImplementation(async (_onError, path) =>
        path === '/api/index' ? {} : ({ data: [] } as JsonObject),
      );
    // `post` takes the body first, then the callback and the path, while `get` starts with the
    // callback; the destructuring of the recorded calls below differs for that reason. Failing
    // here gives the group one error path beside the successful `get` calls.
    post = jest.spyOn(DioHttp.prototype, 'post').mockImplementation(async (_body, onError: OnError) => {
      onError('请求失败', -1);
      return undefined;
    });
  });

  afterEach(() => {
    // Puts the real methods back, so the next test starts with new spies and no recorded calls.
    get.mockRestore();
    post.mockRestore();
  });

  it('reach the service through the shared repository', async () => {
    const index = new IndexBloc();
    const daily = new IndexDailyShoppingBloc();
    const optimization = new IndexOptimizationGoodsBloc();
    const category = new IndexCategoryGoodsBloc();
    await index.add(new IndexRequestEvent());
    await daily.add(new IndexRequestDailyShoppingEvent());
    await optimization.add(new IndexRequestOptimizationGoodsEvent());
    await category.add(new IndexRequestCategoryGoodsEvent(12, false));

    // The order is fixed because each `add` is awaited before the next bloc gets its event.
    expect(get.mock.calls.map(([, path]) => path)).toEqual([
      '/api/index',
      '/api/dailyshopping',
      '/api/optimizationgoods',
    ]);
    expect(post.mock.calls.map(([, , path]) => path)).toEqual(['/api/tabitemdata']);
    // An empty configuration and empty lists still count as data and give success states; the
    // failed `post` gives the category bloc its error state.
    expect([index, daily, optimization, category].map((bloc) => bloc.state?.typeName)).toEqual([
      'IndexSuccessState',
      'IndexDailyShoppingSuccessState',
      'IndexOptimizationGoodsSuccessState',
      'IndexCategoryGoodsErrorState',
    ]);
  });

  it('each take only their own events', async () => {
    const daily = new IndexDailyShoppingBloc();
    const { seen } = record(daily);
    // An event this bloc has no handler for is passed over: no request, no state, and no rejected
    // promise.
    await daily.add(new IndexRequestEvent());
    await daily.add(new IndexRequestDailyShoppingErrorEvent('服务器繁忙'));
    expect(get).not.toHaveBeenCalled();
    // The error event works without a request before it, and no "initial" precedes it, since the
    // request handler alone emits that state.
    expect(seen()).toEqual(['error']);
  });
});
