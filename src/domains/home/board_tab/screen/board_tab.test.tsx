/*
 * Renders the materials tab with its real blocs and lists, and checks which pages it asks for and
 * what the promoter sees after each kind of reply. The repository is replaced, so every request
 * ends in `mockService`, which logs the page and `tp` and then acts out what `answer` returns at
 * that moment. A test sets `answer`, renders with `show`, moves the list with `pull` or
 * `scrollToEnd`, and reads the rows, the toasts and the log. The log, the held requests and the
 * answer are shared, and start afresh before each test.
 */
import React, { StrictMode } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { Navigator } from '@/navigation/navigator';
import { recordBlocErrors } from '@/testing/bloc_errors';
import { scrollListTo } from '@/testing/list_gestures';
import { type OnError } from '@/utils/http_util';
import { ToastUtil } from '@/utils/toast_util';

import { Board } from '../models/board';
import { BoardTab } from './board_tab';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@/navigation/navigator', () => ({
  Navigator: { pushNamed: jest.fn(() => Promise.resolve(undefined)) },
}));
jest.mock('@/utils/toast_util', () => ({ ToastUtil: { show: jest.fn() } }));
// Jest lifts this call above the imports and lets the factory name outside variables that start
// with "mock". `mockService` is read only when a request is made, and by then the constant has its
// value.
jest.mock('../repository/board_repository', () => ({
  BoardRepository: class {
    getBoards = (onError: OnError, page: number, tp: number) => mockService.ask(onError, page, tp);
  },
}));

/**
 * A page of posts, "fail" (the client calls back with the service's message), nothing (null data), "unfit" (a
 * reply that does not fit the model), or "hold" (no answer until the test gives one with `release`).
 */
type Answer = Board[] | 'fail' | 'unfit' | 'hold' | undefined;

const mockService = {
  asked: [] as { page: number; tp: number }[],
  answer: (_page: number, _tp: number): Answer => [],
  held: [] as ((answer: Answer) => void)[],
  async ask(onError: OnError, page: number, tp: number): Promise<Board[] | undefined> {
    // Logged before the answer is chosen, so a request that fails, throws or is still held counts
    // too.
    this.asked.push({ page, tp });
    let how = this.answer(page, tp);
    // An answer released later goes through the same checks as an immediate one, so a held request
    // can still end in "fail" or "unfit".
    if (how === 'hold') how = await new Promise<Answer>((resolve) => this.held.push(resolve));
    if (how === 'fail') {
      onError('服务器繁忙', 500);
      return undefined;
    }
    if (how === 'unfit') throw new TypeError('"tp" is not an integer');
    if (how === 'hold') throw new Error('A held request cannot be answered with "hold"');
    return how;
  },
};

const blocErrors = recordBlocErrors();

const push = Navigator.pushNamed as jest.Mock;
const toast = ToastUtil.show as jest.Mock;

/**
 * `n` must stay a single digit, since the day is written as "0" and `n`. `fields` is spread last,
 * so even an explicit `content: undefined` replaces the text.
 */
const post = (tp: number, n: number, fields: Partial<Board> = {}) =>
  new Board({
    content: `素材${tp}-${n}`,
    imgUrl: `http://h/static/board/${tp}_${n}.jpg`,
    createDateTime: `2026-01-0${n} 10:00:00`,
    tp,
    ...fields,
  });

/**
 * Gives replies five rounds of promise callbacks to travel through the awaits, while act applies
 * the state updates they cause. It does not wait for timers.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

/**
 * Strict mode runs mount effects twice in development, so the tests that count requests also check
 * that the page's `started` ref holds the first load to one.
 */
async function show() {
  render(
    <StrictMode>
      <BoardTab />
    </StrictMode>,
  );
  await flush();
}

/**
 * Opened pages stay mounted, so a lookup over the whole screen would mix the rows of several
 * sub-tabs.
 */
const page = (tp: number) => within(screen.getByTestId(`board-tabview.${tp}`));

/** Scrolls a list to its top, drags it down far enough to refresh, then lets go. */
async function pull(listTestId: string) {
  scrollListTo(listTestId, 0);
  // Thirty steps of 10, so the drag passes 10, 20 and so on up to 300, the offset at which it is
  // let go.
  const moves = Array.from({ length: 30 }, (_, i) => ({ translationY: (i + 1) * 10 }));
  act(() =>
    fireGestureHandler(getByGestureTestId(`${listTestId}-pull`), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: 0 },
      ...moves,
      { state: State.END, translationY: 300 },
    ]),
  );
  await flush();
}

/** A refresh header that has ended shows its completion for 600 ms, and takes no pull-down meanwhile. */
async function completionShown() {
  await act(() => new Promise((resolve) => setTimeout(resolve, 650)));
}

/** The promoter scrolls a list from its top to its end. */
async function scrollToEnd(listTestId: string) {
  scrollListTo(listTestId, 0);
  scrollListTo(listTestId, 1400);
  await flush();
}

beforeEach(() => {
  // Forgets the recorded calls but keeps the factories' implementations, so `pushNamed` still
  // returns a promise.
  jest.clearAllMocks();
  mockService.asked = [];
  mockService.held = [];
  // Page 1 holds posts 1 and 2, page 2 holds posts 3 and 4, and every later page is empty.
  mockService.answer = (pageNo, tp) => (pageNo <= 2 ? [post(tp, pageNo * 2 - 1), post(tp, pageNo * 2)] : []);
});

describe('BoardTab', () => {
  it('asks for a sub-tab the first time it is shown, and never again on its own', async () => {
    await show();
    expect(screen.getByRole('heading').props.children).toBe('素材');
    expect(screen.getAllByRole('tab').map((tab) => within(tab).getByText(/.+/).props.children)).toEqual([
      '拉新素材',
      '新人必发',
      '宣传素材',
    ]);
    expect(mockService.asked).toEqual([{ page: 1, tp: 0 }]);

    // Going from sub-tab 0 straight to 2 leaves 1 unopened, which the last check of this test
    // relies on.
    fireEvent.press(screen.getByTestId('board-tab.tab.2'));
    await flush();
    fireEvent.press(screen.getByTestId('board-tab.tab.0'));
    fireEvent.press(screen.getByTestId('board-tab.tab.2'));
    await flush();
    screen.rerender(
      <StrictMode>
        <BoardTab />
      </StrictMode>,
    );
    await flush();

    expect(mockService.asked).toEqual([
      { page: 1, tp: 0 },
      { page: 1, tp: 2 },
    ]);
    expect(screen.getByTestId('board-tab.tab.2').props.accessibilityState?.selected).toBe(true);
    // Each page keeps what it loaded.
    expect(page(0).getAllByTestId('board-item')).toHaveLength(2);
    expect(page(2).getByText('素材2-1')).toBeTruthy();
    expect(screen.queryByTestId('board-tabview.1')).toBeNull();
  });

  it('shows a post with its time and text, copies its text and opens its picture', async () => {
    // With a known text on the clipboard beforehand, a copy that leaves it alone can be told from
    // one that empties it.
    await Clipboard.setStringAsync('earlier');
    mockService.answer = () => [post(0, 1), post(0, 2, { content: '' }), post(0, 3, { content: undefined })];
    await show();
    const [first, empty, missing] = page(0).getAllByTestId('board-item');
    expect(within(first).getByText('Morvane优选')).toBeTruthy();
    expect(within(first).getByTestId('board-item.time').props.children).toBe('2026-01-01 10:00:00');
    expect(within(first).getByTestId('board-item.content').props.children).toBe('素材0-1');

    // A post without text still says it was copied, and the clipboard keeps what it held.
    for (const row of [empty, missing]) fireEvent.press(within(row).getByText('复制文字'));
    await flush();
    expect(await Clipboard.getStringAsync()).toBe('earlier');
    fireEvent.press(within(first).getByText('复制文字'));
    await flush();
    expect(await Clipboard.getStringAsync()).toBe('素材0-1');
    // `copyContent` shows its toast with or without a text, so three presses give three toasts
    // although the clipboard changed once.
    expect(toast.mock.calls.map(([message]) => message)).toEqual(['复制成功', '复制成功', '复制成功']);

    fireEvent.press(within(first).getByTestId('board-item.picture'));
    expect(push.mock.calls).toEqual([
      ['/photo', [['http://h/static/board/0_1.jpg'], 'http://h/static/board/0_1.jpg']],
    ]);
  });

  it('pages through the posts and starts again from page 1 on a pull-down', async () => {
    await show();
    const list = 'board-tabview.0.list';
    await scrollToEnd(list);
    expect(page(0).getAllByTestId('board-item')).toHaveLength(4);
    // The first scroll added page 2, making 2 + 2 = 4 rows. This one asks for page 3, whose empty
    // reply leaves the four in place.
    await scrollToEnd(list);
    expect(page(0).getAllByTestId('board-item')).toHaveLength(4);
    await pull(list);
    expect(mockService.asked.map(({ page: p }) => p)).toEqual([1, 2, 3, 1]);
    expect(page(0).getAllByTestId('board-item')).toHaveLength(2);
  });

  it('shows "暂无数据" for an empty first page; a tap on it or a pull-down asks again', async () => {
    mockService.answer = () => [];
    await show();
    expect(page(0).queryAllByTestId('board-item')).toHaveLength(0);
    // An empty array is a success without posts, unlike undefined, so the list shows the empty
    // view instead of loading rows.
    fireEvent.press(page(0).getByText('暂无数据'));
    await flush();
    expect(mockService.asked).toHaveLength(2);
    mockService.answer = () => [post(0, 1)];
    await pull('board-tabview.0.list');
    expect(mockService.asked.map(({ page: p, tp }) => [p, tp])).toEqual([
      [1, 0],
      [1, 0],
      [1, 0],
    ]);
    expect(page(0).getAllByTestId('board-item')).toHaveLength(1);
  });

  it('shows ten loading rows, without pull-to-refresh, while the first page is on its way', async () => {
    mockService.answer = () => 'hold';
    await show();
    expect(page(0).getAllByTestId('board-loading-row')).toHaveLength(10);
    // While the request is held, `asked` is false and no success or failure state exists, so the
    // rows sit in a plain scroll view and there is no list to pull.
    expect(screen.queryByTestId('board-tabview.0.list')).toBeNull();

    await act(async () => mockService.held[0]([post(0, 1)]));
    await flush();
    expect(page(0).getAllByTestId('board-item')).toHaveLength(1);
  });

  it.each<[string, Answer, number]>([
    // case, the first answer, the errors that reach the bloc observer
    ['no data', undefined, 0],
    ['a post that does not fit', 'unfit', 1],
  ])(
    'a first page that brings %s ends like a failure: "请求失败", and a pull-down loads again',
    async (_case, first, errors) => {
      // Neither reply calls `onError`, so the toast comes from the settled handler and not from a
      // failed state. Only the thrown error reaches the observer.
      mockService.answer = () => first;
      await show();
      expect(toast.mock.calls).toEqual([['请求失败']]);
      expect(page(0).getAllByTestId('board-loading-row')).toHaveLength(10);
      expect(blocErrors.errors).toHaveLength(errors);

      mockService.answer = (_p, tp) => [post(tp, 1), post(tp, 2)];
      await pull('board-tabview.0.list');
      expect(page(0).getAllByTestId('board-item')).toHaveLength(2);
      expect(page(0).queryAllByTestId('board-loading-row')).toHaveLength(0);
      expect(mockService.asked).toHaveLength(2);
    },
  );

  it('keeps the posts it shows, with no message, when a later page brings nothing', async () => {
    // The scroll asks for page 2 and gets no data; the pull-down after it asks for page 1 and
    // succeeds.
    mockService.answer = (p, tp) => (p === 1 ? [post(tp, 1)] : p === 2 ? undefined : 'unfit');
    await show();
    await scrollToEnd('board-tabview.0.list');
    await pull('board-tabview.0.list');
    // The header ignores pull-downs while it shows its completion. Without this wait the next pull
    // would ask for nothing, and the "unfit" refresh would go untested.
    await completionShown();
    mockService.answer = () => 'unfit';
    await pull('board-tabview.0.list');
    expect(page(0).getAllByTestId('board-item')).toHaveLength(1);
    expect(toast).not.toHaveBeenCalled();
  });

  it.each<[string, () => Promise<void>]>([
    ['a failed first load', async () => {}],
    ['a failed load-more', () => scrollToEnd('board-tabview.0.list')],
  ])(
    '%s toasts the message and shows the loading rows until a pull-down loads again',
    async (_case, fail) => {
      mockService.answer = () => 'fail';
      // Page 1 has to succeed here, or the request that fails would be the first load again.
      if (_case === 'a failed load-more') mockService.answer = (p, tp) => (p === 1 ? [post(tp, 1)] : 'fail');
      await show();
      await fail();
      expect(toast.mock.calls).toEqual([['服务器繁忙']]);
      expect(page(0).getAllByTestId('board-loading-row')).toHaveLength(10);
      // After a failed load-more the posts of page 1 are gone too, because the view takes `boards`
      // only from a success state.
      expect(page(0).queryAllByTestId('board-item')).toHaveLength(0);

      mockService.answer = (_p, tp) => [post(tp, 1), post(tp, 2)];
      await pull('board-tabview.0.list');
      expect(page(0).getAllByTestId('board-item')).toHaveLength(2);
      expect(page(0).queryAllByTestId('board-loading-row')).toHaveLength(0);
    },
  );
});
