/*
 * Drives the navigation-icon list with its real bloc against a fake service that holds requests
 * back until a test answers them. A test opens the screen, looks at the bodies waiting in the
 * service, answers the oldest and reads the shown goods back from the rendered test IDs. Requests
 * and replies move on only when pending work is flushed, so a gesture or an answer has to be
 * followed by a flush before anything is checked.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';

import { refused, type Reply, withoutData } from '@/testing/fake_service';
import { goodsJson } from '@/testing/goods_json';
import { pullListDown, scrollListToEnd } from '@/testing/list_gestures';
import { FakePageNavigation, pageUnderTest } from '@/testing/page_under_test';
import { flushReplies, screenTestSession } from '@/testing/screen_test_support';
import { ToastUtil } from '@/utils/toast_util';

import { NavGoodsBloc } from '../bloc/nav_goods_bloc';
import { NavGoodsListScreen } from './nav_goods_list';

const page = (...ids: number[]): Reply => ({ data: `[${ids.map(goodsJson).join(',')}]` });
/**
 * Consecutive ids: ids(1, 20) runs from 1 to 20, as many goods as the bloc asks for in one page.
 */
const ids = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

// Each request waits until the test answers it.
const { service } = screenTestSession();

beforeEach(() => {
  jest.useFakeTimers();
  service.hold();
});

afterEach(() => {
  jest.useRealTimers();
});

/** The bodies of the requests not yet answered, in order; each goes to the selection's goods. */
const pendingBodies = () =>
  service.pending.map((request) => {
    // Checked inside the mapping, so each look at the waiting bodies also fails the test when one
    // of them goes to another address.
    expect(`${request.method} ${request.url}`).toBe('POST /api/jfgoods');
    return JSON.parse(request.body!);
  });

/**
 * The argument is unknown on purpose of the type: malformed route arguments have to reach the
 * screen as they are.
 */
async function openScreen(arg: unknown) {
  const navigation = new FakePageNavigation();
  const bloc = new NavGoodsBloc();
  render(
    pageUnderTest({
      route: '/navGoods',
      arg,
      blocs: [bloc],
      navigation,
      screen: <NavGoodsListScreen />,
    }),
  );
  await flushReplies();
  return { navigation, bloc };
}

async function answer(reply: Reply) {
  service.answerOldest(reply);
  await flushReplies();
}

/**
 * The pattern ends at the digits, so test IDs of parts inside a card do not count.
 * "product-item.11" splits at the dot and gives 11.
 */
const shownIds = () =>
  screen.queryAllByTestId(/^product-item\.\d+$/).map((card) => Number(card.props.testID.split('.')[1]));
const skeleton = () => screen.queryByTestId('nav-goods.skeleton');

async function scrollToEnd() {
  scrollListToEnd('nav-goods.list');
  await flushReplies();
}

/**
 * Does not flush, unlike scrollToEnd; the caller must do so before looking for the request.
 */
const pullDown = () => pullListDown('nav-goods.list-pull');

describe('NavGoodsListScreen', () => {
  it('asks for the first page of its selection under its title and shows the goods', async () => {
    await openScreen([5, '实时热销榜']);
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent('实时热销榜');
    expect(pendingBodies()).toEqual([{ pageIndex: 1, pagesize: 20, eliteId: 5 }]);
    expect(skeleton()).not.toBeNull();

    await answer(page(11, 12));
    expect(shownIds()).toEqual([11, 12]);
    expect(skeleton()).toBeNull();
  });

  it('starts the list over at page 1 when a page pushed over it opens and closes, but not when it closes', async () => {
    const { navigation } = await openScreen([5, '实时热销榜']);
    await answer(page(1, 2));
    await scrollToEnd();
    await answer(page(3));
    expect(shownIds()).toEqual([1, 2, 3]);

    // Each build's request waits for the one before it to end.
    act(() => navigation.cover());
    act(() => navigation.uncover());
    await flushReplies();
    // Covering and uncovering ask once each, but the bloc's second request is not sent before the
    // first has its answer: one body waits here, and another page 1 follows after the answer.
    expect(pendingBodies().map((b) => b.pageIndex)).toEqual([1]);
    await answer(page(1, 2));
    expect(pendingBodies().map((b) => b.pageIndex)).toEqual([1]);
    await answer(page(1, 2));
    // The repeated first page replaces the goods instead of joining them: neither 1, 2, 1, 2 nor
    // the 3 of the old second page may remain.
    expect(shownIds()).toEqual([1, 2]);

    act(() => navigation.close());
    await flushReplies();
    expect(service.pending).toEqual([]);
  });

  // An empty page is still a success state, so its empty list removes the placeholders. A failure
  // gives an error state and a reply without data gives no state at all; in both the screen has no
  // goods list and keeps them.
  it.each<[string, Reply, number[], boolean]>([
    // case, the first reply, the goods shown, whether the placeholders show
    ['an empty page shows no goods and no placeholders', { data: '[]' }, [], false],
    ['a failure keeps the placeholders and shows no message', refused(500, '服务器繁忙'), [], true],
    ['a reply without data keeps the placeholders', withoutData, [], true],
  ])('%s', async (_case, reply, shown, placeholders) => {
    await openScreen([5, '实时热销榜']);
    await answer(reply);
    expect(shownIds()).toEqual(shown);
    expect(skeleton() !== null).toBe(placeholders);
    expect(ToastUtil.show).not.toHaveBeenCalled();
  });

  it('after a failed first load, a pull-down asks again and shows the goods', async () => {
    await openScreen([5, '实时热销榜']);
    await answer(refused(500, 'timeout'));
    pullDown();
    await flushReplies();
    // A pull-down is a first-page load, so the failed attempt does not push the number on to 2.
    expect(pendingBodies().map((b) => b.pageIndex)).toEqual([1]);
    await answer(page(7));
    expect(shownIds()).toEqual([7]);
  });

  it('loads one page at a time at the end of the list, also after a page came back without data', async () => {
    await openScreen([5, '实时热销榜']);
    await answer(page(...ids(1, 20)));
    await scrollToEnd();
    // Comes while page 2 is still unanswered and must not put a second request beside it.
    await scrollToEnd();
    expect(pendingBodies().map((b) => b.pageIndex)).toEqual([2]);
    await answer(withoutData);

    // The load-more that brought nothing has ended, so the next one may start.
    await scrollToEnd();
    // The number moved on although page 2 brought nothing. At 20 goods a page, ids 1 to 20 and 21
    // to 40 belong to the first two pages, hence 41 in the next reply.
    expect(pendingBodies().map((b) => b.pageIndex)).toEqual([3]);
    await answer(page(41));
    expect(shownIds().length).toBeGreaterThan(0);
  });

  // Each row has brackets of its own, so the pair arrives as one argument instead of being spread
  // over two. No array, a text "5" and a null all read as no selection, and then no request event
  // is built.
  it.each([[undefined], [['5', '实时热销榜']], [[null, '实时热销榜']]])(
    'asks for nothing when opened with %j, and shows the empty view',
    async (arg) => {
      await openScreen(arg);
      expect(service.pending).toEqual([]);
      expect(skeleton()).toBeNull();
      expect(screen.getByTestId('empty-error-view')).toHaveTextContent('暂无数据');
    },
  );
});
