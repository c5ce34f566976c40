/*
 * Drives the whole index tab through its rendered elements, with the real blocs running over a
 * fake repository. A test sets how the endpoints in `mockService` answer, shows the tab, then
 * presses, swipes or pulls, and checks both the drawn test IDs and the requests recorded in
 * `asked`. Time is faked: `flush` lets promises settle and `advance` moves the clock, so an
 * animation or a frame passes only when a test says so. `mockService` and `CurrentUser` are shared
 * by the tests and set back before each one; a test that needs other answers changes `auto` before
 * the request goes out.
 */
import React, { StrictMode } from 'react';
import { FlatList } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';

import { BlocProvider } from '@/bloc';
import { CurrentUser } from '@/common/current_user';
import { Navigator } from '@/navigation/navigator';
import { scrollListTo } from '@/testing/list_gestures';
import { type OnError } from '@/utils/http_util';
import { ToastUtil } from '@/utils/toast_util';
import * as motionModule from '@/widget/loading/motion';

import { IndexBloc, IndexDailyShoppingBloc, IndexOptimizationGoodsBloc } from '../bloc/index_bloc';
import {
  IndexRequestDailyShoppingEvent,
  IndexRequestEvent,
  IndexRequestOptimizationGoodsEvent,
} from '../bloc/index_event';
import { type CategoryGoodsRequest } from '../models/category_goods_request';
import { GoodsInfo } from '../models/goods_info';
import { Banners } from '../models/index_banner';
import { IndexBase } from '../models/index_base';
import { Category } from '../models/index_category';
import { NavIcons } from '../models/index_navicon';
import { IndexTab } from './index_tab';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// Pushing only records the route here: no page opens, and the promise resolves at once to
// undefined, like a page closed without a result.
jest.mock('@/navigation/navigator', () => ({
  Navigator: { pushNamed: jest.fn(() => Promise.resolve(undefined)) },
}));
jest.mock('@/utils/toast_util', () => ({ ToastUtil: { show: jest.fn() } }));
// Jest lifts this call above the imports, before `mockService` exists. That works because the
// fields read `mockService` only when a request is made, and because Jest's Babel plugin lets a
// factory use outside variables whose names begin with "mock".
jest.mock('../repository/index_repository', () => ({
  IndexRepository: class {
    getIndex = (onError: OnError) => mockService.index.ask(onError);
    getCategoryGoods = (onError: OnError, request: CategoryGoodsRequest) =>
      mockService.category.ask(onError, request);
    getDailyShopping = (onError: OnError) => mockService.daily.ask(onError);
    getOptimizationGoods = (onError: OnError) => mockService.optimization.ask(onError);
  },
}));

const push = Navigator.pushNamed as jest.Mock;
const toast = ToastUtil.show as jest.Mock;

/** How the service answers: a value (undefined: a reply without data), or "fail" (the error callback). */
type Answer<T> = T | undefined | 'fail';

interface Asked<T> {
  /**
   * Set for category goods only; the other three endpoints are asked without a request.
   */
  readonly request?: CategoryGoodsRequest;
  answer(value: Answer<T>): Promise<void>;
}

/** One endpoint of the fake service: it answers at once by `auto`, or holds each request for the test to answer. */
class Endpoint<T> {
  /**
   * Holds the requests answered by `auto` as well as the held ones, oldest first, so its length is
   * the number of requests since the test began.
   */
  readonly asked: Asked<T>[] = [];
  /**
   * Read at the moment of asking. Setting it later leaves a request that is already held waiting
   * for its own `answer`.
   */
  auto: ((request?: CategoryGoodsRequest) => Answer<T>) | null = null;

  /**
   * The promise's executor runs synchronously, so the request is already in `asked` when this
   * returns. With `auto` null the promise stays pending until the test calls `answer`.
   */
  ask(onError: OnError, request?: CategoryGoodsRequest): Promise<T | undefined> {
    return new Promise((resolve) => {
      const reply = (value: Answer<T>) => {
        if (value === 'fail') {
          // A failure follows the real provider's contract: the callback first, then undefined.
          // The promise does not reject, so the blocs see the same order as in the app.
          onError('服务器繁忙', 500);
          resolve(undefined);
        } else {
          resolve(value);
        }
      };
      const auto = this.auto;
      this.asked.push({
        request,
        // Answering inside an awaited `act` lets the bloc take the reply and React draw the new
        // state before the test's next line checks it.
        answer: async (value) => {
          await act(async () => reply(value));
        },
      });
      if (auto) reply(auto(request));
    });
  }

  /** The pages asked for, in order (category goods only). */
  get pages(): number[] {
    // The assertion holds for the category endpoint alone; on another endpoint with recorded
    // requests this would throw, as they carry no request.
    return this.asked.map((asked) => asked.request!.page);
  }
}

/**
 * The fake repository looks the endpoints up here on each call, so `beforeEach` empties these same
 * objects instead of making new ones.
 */
const mockService = {
  index: new Endpoint<IndexBase>(),
  category: new Endpoint<GoodsInfo[]>(),
  daily: new Endpoint<GoodsInfo[]>(),
  optimization: new Endpoint<GoodsInfo[]>(),
};

/**
 * `goodsList(501, 2)` gives the ids 501 and 502. The tests use separate ranges per list, so an id
 * tells which endpoint a card came from.
 */
const goodsList = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => new GoodsInfo({ skuId: from + i, skuName: `商品${from + i}` }));

/** Page p of a category brings the ids p*100+1 ... p*100+count. */
const categoryPages =
  (count = 20) =>
  (request?: CategoryGoodsRequest) =>
    goodsList(request!.page * 100 + 1, count);

/**
 * Names of four, two and one characters: cut to two they read "食品", "美妆" and "书". Tab 0 is "精选",
 * so category 11 stands at tab 1, 12 at tab 2 and 13 at tab 3.
 */
const threeCategories = [
  new Category({ id: 11, name: '食品饮料' }),
  new Category({ id: 12, name: '美妆' }),
  new Category({ id: 13, name: '书' }),
];

/** A home configuration with three banners and two icons; `null` leaves out the "category" list. */
function configuration(categories: Category[] | null = threeCategories): IndexBase {
  // The parameter's default replaces undefined only. A caller therefore passes null to get no
  // list, which `??` below turns into undefined, and `[]` to get an empty one.
  return new IndexBase({
    banners: ['b1', 'b2', 'b3'].map(
      (id) => new Banners({ ID: `banner-${id}`, imgUrl: `https://img/${id}.jpg`, title: `活动 ${id}` }),
    ),
    category: categories ?? undefined,
    img1: 'https://img/img1.jpg',
    img2: 'https://img/img2.jpg',
    navIcons: [
      new NavIcons({ _id: 'n1', iconUrl: 'https://img/n1.png', title: '好券商品', eliteId: 1 }),
      new NavIcons({ _id: 'n2', iconUrl: 'https://img/n2.png', title: '9.9专区', eliteId: 5 }),
    ],
  });
}

/** The home screen's navigation: the tests cover and uncover the page as pushes and pops over it would. */
function fakeNavigation() {
  const listeners = new Map<string, Set<() => void>>();
  const navigation = {
    addListener(type: string, listener: () => void) {
      if (!listeners.has(type)) listeners.set(type, new Set());
      listeners.get(type)!.add(listener);
      // The returned function unsubscribes, as React Navigation's does, so an effect's cleanup
      // really stops the listener.
      return () => listeners.get(type)!.delete(listener);
    },
    // Stays true even between "blur" and "focus"; only the listeners learn that the page was
    // covered.
    isFocused: () => true,
  };
  // Wrapped in `act` so that state set by a listener is drawn before the next event. A type nobody
  // listens to does nothing.
  const emit = (type: string) => act(() => listeners.get(type)?.forEach((listener) => listener()));
  return {
    navigation,
    /** Another page pushed over the home screen and closed again. */
    pushAndPop: () => {
      emit('blur');
      emit('focus');
    },
  };
}

interface Shown {
  blocs: { index: IndexBloc; daily: IndexDailyShoppingBloc; optimization: IndexOptimizationGoodsBloc };
  pushAndPop: () => void;
}

/** The tab under the three app-wide blocs, each with its first request sent as the app root does. */
async function showTab({ strict = false } = {}): Promise<Shown> {
  const blocs = {
    index: new IndexBloc(),
    daily: new IndexDailyShoppingBloc(),
    optimization: new IndexOptimizationGoodsBloc(),
  };
  // Not awaited on purpose: no promise can settle before the synchronous `render` below, so the
  // first frame is drawn without any reply, and `flush` then brings them in.
  void blocs.index.add(new IndexRequestEvent());
  void blocs.daily.add(new IndexRequestDailyShoppingEvent());
  void blocs.optimization.add(new IndexRequestOptimizationGoodsEvent());
  const { navigation, pushAndPop } = fakeNavigation();
  // The cast is needed because the fake has only `addListener` and `isFocused`, far less than the
  // navigation type asks for.
  const tree = (
    <NavigationContext.Provider value={navigation as never}>
      <BlocProvider blocs={[blocs.index, blocs.daily, blocs.optimization]}>
        <IndexTab />
      </BlocProvider>
    </NavigationContext.Provider>
  );
  render(strict ? <StrictMode>{tree}</StrictMode> : tree);
  await flush();
  return { blocs, pushAndPop };
}

async function flush() {
  // An empty async `act` runs the waiting promise callbacks and the React updates they cause. It
  // does not move the fake clock; timers need `advance`.
  await act(async () => {});
}

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/** Drags a list down far enough to refresh, then lets go. */
function pull(listTestId: string) {
  // Thirty steps of 10, from 10 to 300, so the drag grows gradually and its last move matches the
  // 300 at which the finger lifts.
  const moves = Array.from({ length: 30 }, (_, i) => ({ translationY: (i + 1) * 10 }));
  act(() =>
    fireGestureHandler(getByGestureTestId(`${listTestId}-pull`), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: 0 },
      ...moves,
      { state: State.END, translationY: 300 },
    ]),
  );
}

/**
 * Counts the real tabs only; the placeholder row has no such test IDs, so it gives an empty array
 * there. A tab with an empty title still appears, as "".
 */
const tabTitles = () =>
  screen.queryAllByTestId(/^index-tab\.tab\.\d+$/).map((tab) => within(tab).getByText(/.*/).props.children);
/**
 * The selected state may sit on the element as `accessibilityState` or as `aria-selected`, so both
 * are read. Gives -1 when no tab is selected.
 */
const selectedTab = () =>
  screen
    .getAllByTestId(/^index-tab\.tab\.\d+$/)
    .findIndex((tab) => (tab.props.accessibilityState?.selected ?? tab.props['aria-selected']) === true);
const selectedChip = () =>
  screen.getAllByTestId(/^tab-expanded\.chip\./).findIndex((chip) => chip.props.accessibilityState.selected);
/**
 * The height comes from the animated style, which changes with the fake clock, so call `advance`
 * after opening or closing the panel before reading it.
 */
const panelHeight = () => getAnimatedStyle(screen.getByTestId('tab-expanded.box')).height as number;
/**
 * Takes the number out of the test ID, so "product-item.101" gives 101. It sees only cards already
 * drawn; a FlatList may hold more, which `listedIds` reads from its data.
 */
const cardIds = (scope: string) =>
  within(screen.getByTestId(scope))
    .queryAllByTestId(/^product-item\.\d+$/)
    .map((card) => Number(card.props.testID.split('.')[1]));
/** The goods a list holds, also those it has not drawn yet. */
const listedIds = (listTestId: string) =>
  screen
    .UNSAFE_getAllByType(FlatList)
    .find((flatList) => flatList.props.testID === listTestId)!
    .props.data.map((goods: GoodsInfo) => goods.skuId);
const indicator = () => screen.queryByTestId('refresh-indicator');
/**
 * Counts whole card placeholders in either direction, not the single shimmering lines of the tab
 * row.
 */
const skeletonsIn = (scope: string) =>
  within(screen.getByTestId(scope)).queryAllByTestId(/^pk-skeleton\.card\.(horizontal|vertical)$/).length;
/** The optimisation goods of the featured page (the daily strip lies inside the same list). */
const optimizationIds = () => {
  // Subtracting by id works only while the two lists share no id; an item present in both would be
  // missing from the result.
  const daily = new Set(cardIds('index-tab.daily'));
  return cardIds('index-tab.featured').filter((id) => !daily.has(id));
};
/**
 * The featured list's count includes the strip inside it: with 10 placeholders in the strip and 20
 * overall, 10 belong to the optimisation goods.
 */
const optimizationSkeletons = () => skeletonsIn('index-tab.featured') - skeletonsIn('index-tab.daily');

/** A token whose payload's "exp" is `exp`. */
const tokenWithExp = (exp: number) => `e30.${Buffer.from(JSON.stringify({ exp })).toString('base64url')}.sig`;

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls but keeps the implementations, so `pushNamed` still returns a
  // promise in every test.
  jest.clearAllMocks();
  for (const endpoint of Object.values(mockService)) {
    // `asked` is readonly as a field, so the array is emptied in place. Without this the counts
    // and the `asked[0]` lookups would include an earlier test's requests.
    endpoint.asked.length = 0;
    endpoint.auto = null;
  }
  mockService.index.auto = () => configuration();
  mockService.daily.auto = () => goodsList(1, 3);
  mockService.optimization.auto = () => goodsList(501, 4);
  mockService.category.auto = categoryPages();
  // Each test starts signed out. These are static fields, so a token set by one test would
  // otherwise open the session gate in the next.
  CurrentUser.token = undefined;
  CurrentUser.tokenExp = undefined;
  CurrentUser.serverTime = undefined;
});

afterEach(() => {
  jest.useRealTimers();
});

describe('IndexTab before and after the home configuration', () => {
  it('shows placeholders and a spinner, then after a failure the error view, which asks again when tapped', async () => {
    // Overrides the automatic reply set in `beforeEach`, and must come before `showTab`, which
    // sends the first request.
    mockService.index.auto = null;
    await showTab();
    expect(
      within(screen.getByTestId('index-tab.placeholder-tabs')).getAllByTestId('pk-skeleton.line'),
    ).toHaveLength(5);
    expect(screen.getByTestId('index-tab.spinner')).toBeTruthy();
    expect(screen.queryByTestId('empty-error-view')).toBeNull();

    await mockService.index.asked[0].answer('fail');
    expect(screen.getByTestId('index-tab.placeholder-tabs')).toBeTruthy();
    expect(screen.getByText('X﹏X')).toBeTruthy();
    expect(screen.queryByTestId('index-tab.pages')).toBeNull();

    fireEvent.press(screen.getByTestId('empty-error-view'));
    await flush();
    expect(mockService.index.asked).toHaveLength(2);
    // No state before the reply: the error view stays until it comes.
    expect(screen.getByText('X﹏X')).toBeTruthy();
    await mockService.index.asked[1].answer(configuration());
    expect(screen.queryByTestId('empty-error-view')).toBeNull();
    expect(tabTitles()).toEqual(['精选', '食品', '美妆', '书']);
  });

  it('draws the shell first when the configuration came before the first frame, and the pages on the next', async () => {
    const index = new IndexBloc();
    // Awaited, unlike in `showTab`, so the bloc already holds the configuration when the tab is
    // first rendered.
    await index.add(new IndexRequestEvent());
    render(
      <NavigationContext.Provider value={fakeNavigation().navigation as never}>
        <BlocProvider blocs={[index, new IndexDailyShoppingBloc(), new IndexOptimizationGoodsBloc()]}>
          <IndexTab />
        </BlocProvider>
      </NavigationContext.Provider>,
    );
    await flush();
    expect(screen.getByTestId('index-tab.spinner')).toBeTruthy();
    expect(screen.queryByTestId('index-tab.pages')).toBeNull();
    // 16 ms is about one frame at 60 per second, enough for the step that replaces the spinner
    // with the pages.
    advance(16);
    expect(screen.queryByTestId('index-tab.spinner')).toBeNull();
    expect(tabTitles()).toEqual(['精选', '食品', '美妆', '书']);
  });

  it('shows the error view when the reply brings no configuration, and a tap asks again', async () => {
    // Undefined is a reply without data: it resolves without calling `onError`, so this covers
    // another path than "fail".
    mockService.index.auto = () => undefined;
    await showTab();
    await flush();
    expect(screen.getByTestId('index-tab.placeholder-tabs')).toBeTruthy();
    expect(screen.queryByTestId('index-tab.spinner')).toBeNull();
    expect(screen.getByText('X﹏X')).toBeTruthy();

    mockService.index.auto = () => configuration();
    fireEvent.press(screen.getByTestId('empty-error-view'));
    await flush();
    expect(screen.queryByTestId('empty-error-view')).toBeNull();
    expect(tabTitles()).toEqual(['精选', '食品', '美妆', '书']);
  });

  it.each([
    ['three categories', undefined, ['精选', '食品', '美妆', '书']],
    ['no categories', [], ['精选']],
    ['no "category" list', null, ['精选']],
    [
      'names of two characters and fewer, or none',
      [new Category({ id: 1, name: '图书' }), new Category({ id: 2 })],
      ['精选', '图书', ''],
    ],
  ])(
    'makes one tab per category after "精选", titled by two characters: %s',
    async (_, categories, titles) => {
      // For the first row `categories` is undefined, which picks the default three categories;
      // null and `[]` pass through as given.
      mockService.index.auto = () => configuration(categories as Category[] | null | undefined);
      await showTab();
      expect(tabTitles()).toEqual(titles);
      expect(screen.getAllByTestId(/^index-tab\.pages\.page\.\d+$/)).toHaveLength(titles.length);
      expect(
        screen
          .getAllByTestId(/^tab-expanded\.chip\./)
          .map((chip) => within(chip).getByText(/.*/).props.children),
      ).toEqual(titles);
    },
  );

  it('keeps the tabs of the first configuration and the selected tab through later ones and a failure', async () => {
    const { blocs } = await showTab();
    fireEvent.press(screen.getByTestId('index-tab.tab.2'));
    await flush();

    // Were this configuration taken over, the row would shrink to "精选" and "其他", so the unchanged
    // four titles show that it was not.
    mockService.index.auto = () => configuration([new Category({ id: 99, name: '其他分类' })]);
    await act(() => blocs.index.add(new IndexRequestEvent()));
    expect(tabTitles()).toEqual(['精选', '食品', '美妆', '书']);

    mockService.index.auto = () => 'fail';
    await act(() => blocs.index.add(new IndexRequestEvent()));
    // The failure removes the page view, while the titles and the selected tab outlive it, as the
    // next successful reply shows.
    expect(screen.queryByTestId('index-tab.pages')).toBeNull();
    mockService.index.auto = () => configuration([]);
    await act(() => blocs.index.add(new IndexRequestEvent()));
    expect(tabTitles()).toEqual(['精选', '食品', '美妆', '书']);
    expect(selectedTab()).toBe(2);
    // The page view is built anew: the selected category page starts again with a request of its own.
    expect(mockService.category.asked.map((asked) => asked.request!.cateGoryId)).toEqual([12, 12]);
    // The new panel marks the first title until the selected tab next changes.
    expect(selectedChip()).toBe(0);
  });
});

describe('IndexTab taps behind the session gate', () => {
  it.each([
    ['the search box', 'index-tab.search', '/search'],
    ['"转链"', 'index-tab.turn-url', '/turnUrl'],
  ])('%s', async (_, testId, route) => {
    await showTab();
    const tap = () => fireEvent.press(screen.getByTestId(testId));

    tap();
    expect(push.mock.calls).toEqual([['/login']]);
    expect(toast).not.toHaveBeenCalled();

    // `exp` counts seconds and `serverTime` milliseconds: 2,000,000 ms is 2000 s, past the 1000 s
    // expiry, so the tap leads to the login page with a message. Further down 500,000 ms is 500 s,
    // before the expiry, and the route opens.
    CurrentUser.token = tokenWithExp(1000);
    CurrentUser.tokenExp = 1000;
    CurrentUser.serverTime = 2_000_000;
    push.mockClear();
    tap();
    expect(push.mock.calls).toEqual([['/login']]);
    expect(toast).toHaveBeenCalledWith('登录已失效', undefined);

    CurrentUser.serverTime = 500_000;
    push.mockClear();
    tap();
    expect(push.mock.calls).toEqual([[route]]);
  });

  it('opens a banner behind the gate with its "ID", and a navigation icon without it', async () => {
    await showTab();
    // The carousel has turned to its third banner.
    advance(6100);
    fireEvent.press(screen.getByTestId('swipper-item-2'));
    expect(push.mock.calls).toEqual([['/login']]);

    // Still signed out: the icon opens its page all the same, passing its `eliteId` and title as a
    // pair.
    fireEvent.press(screen.getByTestId('index-tab.nav.1'));
    expect(push.mock.calls.at(-1)).toEqual(['/navGoods', [5, '9.9专区']]);

    // An expiry of 4,000,000,000 s lies in the year 2096. `tokenExp` and `serverTime` stay
    // undefined here, so the token alone has to open the gate.
    CurrentUser.token = tokenWithExp(4_000_000_000);
    push.mockClear();
    fireEvent.press(screen.getByTestId('swipper-item-2'));
    expect(push.mock.calls).toEqual([['/bannerDetail', 'banner-b3']]);
  });
});

describe('IndexTab tabs, pages and panel', () => {
  it('builds a category page when it is first shown, from a tab, the panel or a swipe, and keeps it', async () => {
    await showTab();
    expect(mockService.category.asked).toHaveLength(0);

    fireEvent.press(screen.getByTestId('index-tab.tab.2'));
    await flush();
    expect(selectedTab()).toBe(2);
    expect(mockService.category.asked.map((asked) => asked.request!.cateGoryId)).toEqual([12]);
    // The first page's ids start at 1 * 100 + 1 = 101.
    expect(cardIds('index-tab.category.12').slice(0, 2)).toEqual([101, 102]);

    // The panel: open it, tap the last title; the tab moves there and the panel closes. The page passed over is
    // not built.
    fireEvent.press(screen.getByTestId('index-tab.expand'));
    advance(100);
    expect(panelHeight()).toBeGreaterThan(0);
    expect(selectedChip()).toBe(2);
    // Chip 0 is "精选", so the pager goes from page 2 to page 0 and passes over page 1, category 11.
    fireEvent.press(screen.getByTestId('tab-expanded.chip.0'));
    await flush();
    advance(100);
    expect(selectedTab()).toBe(0);
    expect(panelHeight()).toBe(0);

    // A swipe to the last page while the panel is open closes it and marks the new title.
    fireEvent.press(screen.getByTestId('index-tab.expand'));
    advance(100);
    // A page is 750 wide in the test window, so an offset of 3 * 750 = 2250 puts page 3 in view.
    fireEvent.scroll(screen.getByTestId('index-tab.pages'), {
      nativeEvent: { contentOffset: { x: 3 * 750, y: 0 } },
    });
    advance(200);
    await flush();
    advance(100);
    expect(selectedTab()).toBe(3);
    expect(selectedChip()).toBe(3);
    expect(panelHeight()).toBe(0);
    expect(mockService.category.asked.map((asked) => asked.request!.cateGoryId)).toEqual([12, 13]);

    // Back to a page already built: nothing is asked again.
    fireEvent.press(screen.getByTestId('index-tab.tab.2'));
    await flush();
    expect(mockService.category.asked).toHaveLength(2);
    // Page 1 was passed in both directions but not chosen, so it has neither been built nor asked
    // for goods.
    expect(screen.queryByTestId('index-tab.category.11')).toBeNull();
  });

  it('marks the selected tab in a panel whose animated part arrived after the tab was chosen', async () => {
    const loaded = motionModule.motionNow()!;
    // The real hook must be kept before the spy replaces it; looked up inside the mock, it would
    // be the mock itself and call itself without end.
    const useMotion = motionModule.useMotion;
    let arrived = false;
    const spy = jest.spyOn(motionModule, 'useMotion').mockImplementation(() => {
      // The real hook runs even while its result is withheld, so the number of hooks per render
      // stays the same when `arrived` changes.
      const motion = useMotion();
      return arrived ? motion : undefined;
    });
    try {
      await showTab();
      fireEvent.press(screen.getByTestId('index-tab.tab.2'));
      await flush();
      expect(screen.queryByTestId('tab-expanded.box')).toBeNull();

      arrived = true;
      // A copy holds the same parts under a new identity, standing in for an animation module that
      // has just loaded.
      act(() => motionModule.provideMotion({ ...loaded }));
      advance(10);
      fireEvent.press(screen.getByTestId('index-tab.expand'));
      advance(100);
      expect(selectedChip()).toBe(2);
    } finally {
      // Both the spy and the provided motion live in the module, so they are put back even when an
      // expectation above throws.
      spy.mockRestore();
      motionModule.provideMotion(loaded);
    }
  });

  it('shows the error view for a category without an id, and a tap on it asks for the configuration again', async () => {
    // The category without an id comes first, which puts it at tab 1 and page 1 and moves the
    // others one place on.
    mockService.index.auto = () => configuration([new Category({ name: '无编号类' }), ...threeCategories]);
    await showTab();
    fireEvent.press(screen.getByTestId('index-tab.tab.1'));
    await flush();
    const page = within(screen.getByTestId('index-tab.pages.page.1'));
    expect(page.getByText('X﹏X')).toBeTruthy();
    expect(mockService.category.asked).toHaveLength(0);

    fireEvent.press(page.getByTestId('empty-error-view'));
    await flush();
    expect(mockService.index.asked).toHaveLength(2);
  });

  // StrictMode mounts each effect, cleans it up and mounts it again in development, so a request
  // sent carelessly from an effect would be counted twice.
  it('asks once for what it shows first, also when React checks its effects twice', async () => {
    await showTab({ strict: true });
    fireEvent.press(screen.getByTestId('index-tab.tab.1'));
    await flush();
    const counts = [mockService.index, mockService.daily, mockService.optimization, mockService.category];
    expect(counts.map((endpoint) => endpoint.asked.length)).toEqual([1, 1, 1, 1]);
  });
});

describe('IndexTabView, the featured page', () => {
  it('shows the configuration and the goods of both lists, with placeholders until they come', async () => {
    mockService.daily.auto = null;
    mockService.optimization.auto = null;
    await showTab();
    expect(screen.getAllByTestId(/^swipper-dot-\d$/)).toHaveLength(3);
    expect(screen.getAllByTestId(/^index-tab\.nav\.\d$/)).toHaveLength(2);
    // The first frame draws the placeholders in view (the optimisation goods sit under the header, out of it),
    // the next task the rest.
    expect(skeletonsIn('index-tab.daily')).toBeLessThan(10);
    expect(optimizationSkeletons()).toBe(1);
    advance(0);
    expect(skeletonsIn('index-tab.daily')).toBe(10);
    expect(optimizationSkeletons()).toBe(10);

    // An empty array means "loaded, nothing there" and must differ from no goods yet, which keeps
    // the placeholders.
    await mockService.daily.asked[0].answer([]);
    await mockService.optimization.asked[0].answer(goodsList(501, 2));
    // An empty daily list is an empty strip, not placeholders.
    expect(skeletonsIn('index-tab.daily')).toBe(0);
    expect(cardIds('index-tab.daily')).toEqual([]);
    expect(optimizationIds()).toEqual([501, 502]);
    expect(optimizationSkeletons()).toBe(0);
  });

  it('labels the banners and icons with their titles, and hides the promotion pictures, for assistive technology', async () => {
    await showTab();
    for (const label of ['活动 b1', '好券商品', '9.9专区'])
      expect(screen.getByLabelText(label)).toHaveProp('accessible', true);
    for (const picture of ['index-tab.img1', 'index-tab.img2']) {
      const image = within(screen.getByTestId(picture)).UNSAFE_getByProps({ accessibilityLabel: '' });
      expect(image.props.accessible).toBe(false);
    }
  });

  it('shows placeholders again after a failed list', async () => {
    const { blocs } = await showTab();
    expect(cardIds('index-tab.daily')).toEqual([1, 2, 3]);
    mockService.daily.auto = () => 'fail';
    await act(() => blocs.daily.add(new IndexRequestDailyShoppingEvent()));
    expect(cardIds('index-tab.daily')).toEqual([]);
    advance(0);
    expect(skeletonsIn('index-tab.daily')).toBe(10);
  });

  it('reloads all three on a pull-down, which ends with the optimisation goods, not the configuration', async () => {
    await showTab();
    // Set after the first load, so the requests of the pull are held at `asked[1]` and can be
    // answered one by one.
    for (const endpoint of [mockService.index, mockService.daily, mockService.optimization])
      endpoint.auto = null;

    pull('index-tab.featured');
    await flush();
    expect(
      [mockService.index, mockService.daily, mockService.optimization].map((e) => e.asked.length),
    ).toEqual([2, 2, 2]);
    expect(indicator()).not.toBeNull();

    await mockService.daily.asked[1].answer(goodsList(11, 1));
    // A full second passes with only the daily goods answered, so the indicator is still waiting
    // for a reply and not merely finishing its animation.
    advance(1000);
    expect(indicator()).not.toBeNull();
    await mockService.optimization.asked[1].answer(goodsList(601, 1));
    advance(600);
    expect(indicator()).toBeNull();
    expect(optimizationIds()).toEqual([601]);
    // The configuration comes later and changes nothing of the tabs.
    await mockService.index.asked[1].answer(configuration([]));
    expect(tabTitles()).toHaveLength(4);
  });

  it.each([
    ['a failure', 'fail' as const],
    ['a reply without data', undefined],
  ])('ends a pull-down after %s of the optimisation goods', async (_, answer) => {
    await showTab();
    mockService.optimization.auto = () => answer;
    pull('index-tab.featured');
    await flush();
    advance(600);
    expect(indicator()).toBeNull();
  });

  it('asks for both goods lists again when built with another token, and for nothing otherwise', async () => {
    const { pushAndPop } = await showTab();
    // A category page must have been built before the token changes, or there would be no third
    // list to load again.
    fireEvent.press(screen.getByTestId('index-tab.tab.1'));
    await flush();
    const counts = () =>
      [mockService.daily, mockService.optimization, mockService.category].map((e) => e.asked.length);
    expect(counts()).toEqual([1, 1, 1]);

    pushAndPop();
    await flush();
    expect(counts()).toEqual([1, 1, 1]);

    // A sign-in on the page pushed over the home screen.
    CurrentUser.token = tokenWithExp(4_000_000_000);
    pushAndPop();
    await flush();
    expect(counts()).toEqual([2, 2, 2]);
    expect(mockService.category.asked[1].request!.page).toBe(1);

    // The new token has been noted by now, so coming back once more with it sends nothing.
    pushAndPop();
    await flush();
    expect(counts()).toEqual([2, 2, 2]);
  });
});

describe('GoodsListTabView, a category page', () => {
  async function showCategory() {
    const shown = await showTab();
    // Tab 1 is category 11, the id in the `list` test ID below.
    fireEvent.press(screen.getByTestId('index-tab.tab.1'));
    await flush();
    return shown;
  }
  const list = 'index-tab.category.11';

  it('loads the next page at the end and the first page again on a pull-down', async () => {
    await showCategory();
    expect(cardIds(list)).toContain(101);

    mockService.category.auto = null;
    // Scrolls near enough to the end of the first 20 goods to ask for page 2, which is held so
    // that the second scroll happens during the load.
    scrollListTo(list, 1400);
    await flush();
    // While it loads, reaching the end again starts nothing.
    scrollListTo(list, 1450);
    await flush();
    expect(mockService.category.pages).toEqual([1, 2]);
    expect(mockService.category.asked[1].request).toMatchObject({ cateGoryId: 11, page: 2, pagesize: 20 });
    await mockService.category.asked[1].answer(goodsList(201, 20));
    // Page 2 is appended: 20 + 20 = 40.
    expect(listedIds(list)).toHaveLength(40);

    mockService.category.auto = categoryPages();
    scrollListTo(list, 0);
    pull(list);
    await flush();
    advance(600);
    expect(mockService.category.pages).toEqual([1, 2, 1]);
    expect(indicator()).toBeNull();
    // The reloaded first page replaces the 40 goods instead of joining them, which leaves ids 101
    // to 120.
    expect(listedIds(list)).toEqual(goodsList(101, 20).map((goods) => goods.skuId));
  });

  it('shows the placeholders after a failed load-more, ends the load and brings the goods back on a pull-down', async () => {
    await showCategory();
    mockService.category.auto = () => 'fail';
    scrollListTo(list, 1400);
    await flush();
    expect(mockService.category.pages).toEqual([1, 2]);
    // One failed page takes away the goods already shown, not just the new ones, and 20
    // placeholders stand in their place.
    expect(cardIds(list)).toEqual([]);
    expect(skeletonsIn(list)).toBe(20);

    mockService.category.auto = categoryPages(3);
    scrollListTo(list, 0);
    pull(list);
    await flush();
    advance(600);
    expect(indicator()).toBeNull();
    expect(cardIds(list)).toEqual([101, 102, 103]);
    // The load-more has ended: the next end of the list loads again, the page after the one that failed.
    scrollListTo(list, 1400);
    await flush();
    // The last 2 shows that the pull set the page count back to 1; had the failed page still
    // counted, 3 would be asked for.
    expect(mockService.category.pages).toEqual([1, 2, 1, 2]);
  });

  it('starts no load-more while it shows placeholders, and ends a pull-down that brings no goods', async () => {
    mockService.category.auto = () => 'fail';
    await showCategory();
    scrollListTo(list, 1400);
    await flush();
    expect(mockService.category.pages).toEqual([1]);

    // The pull now gets a reply without data where the first load failed; both leave the
    // placeholders, and the pull must still end.
    mockService.category.auto = () => undefined;
    scrollListTo(list, 0);
    pull(list);
    await flush();
    advance(600);
    expect(mockService.category.pages).toEqual([1, 1]);
    expect(indicator()).toBeNull();
    expect(skeletonsIn(list)).toBe(20);
  });
});
