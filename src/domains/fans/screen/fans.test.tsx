/*
 * Runs the whole fans page against a fake service: a real `FansBloc` and the real screen, with
 * only the replies scripted. Each test opens the page through `open` or `openAfter`, which queue
 * the replies, create the bloc, ask for the totals and draw the screen, in that order. It then
 * reads three things: the texts on screen, the requests in `service.sent` and the toasts in `log`.
 * Replies are used up in the order they were queued, so a test lists the totals first and the
 * fans' pages after them.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { refused, type Reply } from '@/testing/fake_service';
import { fan, page, stat } from '@/testing/fans_replies';
import { pageUnderTest } from '@/testing/page_under_test';
import { screenTestSession, settle } from '@/testing/screen_test_support';

import { FansBloc } from '../bloc/fans_bloc';
import { FansCountRequestEvent, FansRequestEvent } from '../bloc/fans_event';
import { FansScreen } from './fans';

const { service, log } = screenTestSession();
let bloc: FansBloc;

/** Opens the page as its route does: a new bloc with the totals already asked for. */
async function open(...replies: Reply[]) {
  await openAfter(false, ...replies);
}

/** Opens the page, its totals' request answered before the page is drawn when `answeredFirst`. */
async function openAfter(answeredFirst: boolean, ...replies: Reply[]) {
  service.reply(...replies);
  bloc = new FansBloc();
  // The promise is kept rather than awaited here, so that the caller's flag decides whether the
  // page is drawn while the request still runs or after it has been answered.
  const asked = bloc.addFirst(new FansCountRequestEvent());
  if (answeredFirst) await asked;
  render(pageUnderTest({ route: '/fans', blocs: [bloc], screen: <FansScreen /> }));
  await settle();
}

/**
 * The texts of the nodes with this id, in screen order. An id that is not on screen gives an empty
 * list instead of an error, so comparing with a full list also checks how many rows there are.
 */
const texts = (testID: string) => screen.queryAllByTestId(testID).map((node) => node.props.children);
/**
 * Works for exactly two segments: `1 - index` is the other one, so 0 checks segment 1 and 1 checks
 * segment 0.
 */
function expectSelected(index: number) {
  expect(screen.getByTestId(`fans.grades.${index}`)).toBeSelected();
  expect(screen.getByTestId(`fans.grades.${1 - index}`)).not.toBeSelected();
}

describe('FansScreen', () => {
  it('shows the totals of the first two grades, the first grade selected, and its fans', async () => {
    await open(
      stat([
        ['1', '白金会员', 5],
        ['2', '钻石会员', 2],
        ['3', '黑金会员', 9],
      ]),
      {
        data: JSON.stringify([
          fan('a', { weChatId: '', fansCount: 3 }),
          fan('b', { createDateTime: '2021-06' }),
        ]),
      },
    );
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent('我的粉丝');
    // The first card shows the reply's own total. Adding up the three grades would give 5 + 2 + 9
    // = 16, so 7 also shows that the page does not sum them.
    expect(
      texts('fans.total.0.count').concat(texts('fans.total.1.count'), texts('fans.total.2.count')),
    ).toEqual(['7', '5', '2']);
    expect(texts('fans.total.1.label').concat(texts('fans.total.2.label'))).toEqual(['白金会员', '钻石会员']);
    expect(screen.queryByTestId('fans.total.3')).toBeNull();
    expect(screen.getByTestId('fans.grades')).toHaveTextContent('白金会员钻石会员');
    expectSelected(0);
    expect(texts('fans.row.name')).toEqual(['粉丝a', '粉丝b']);
    // Fan a has an empty WeChat id: the label stays and nothing follows it.
    expect(texts('fans.row.wechat')).toEqual(['微信号：', '微信号：wx_b']);
    expect(texts('fans.row.fans')).toEqual(['TA的粉丝3人', 'TA的粉丝3人']);
    // Fan b's time has only 7 characters and is shown whole, while a longer one is cut after the
    // day.
    expect(texts('fans.row.time')).toEqual(['注册时间：2021-06-10', '注册时间：2021-06']);
    expect(log).toEqual([]);
  });

  it('switches to the other grade: the highlight moves, the list is asked again and shows its fans', async () => {
    await open(stat(), page('a'));
    service.reply(page('x', 'y'));
    // Holding the reply keeps the page in the moment between the tap and the answer, where the new
    // grade is already highlighted but the old grade's fans are gone.
    service.hold();
    fireEvent.press(screen.getByTestId('fans.grades.1'));
    await settle();
    expectSelected(1);
    expect(screen.queryByTestId('fans.list')).toBeNull();
    service.release();
    await settle();
    // The path ends with the grade id and then the page number: grade 2 starts again at page 1.
    expect(service.sent.map((r) => r.url).slice(-1)).toEqual(['/api/user/fans/list/2/1']);
    expect(texts('fans.row.name')).toEqual(['粉丝x', '粉丝y']);
    // Choosing the selected grade again asks nothing.
    fireEvent.press(screen.getByTestId('fans.grades.1'));
    await settle();
    // The three are the totals, the first page of grade 1 and the first page of grade 2; the
    // second tap added none.
    expect(service.sent).toHaveLength(3);
  });

  it('asks once for the other grade tapped twice while a page loads, and says nothing meanwhile', async () => {
    await open(stat(), page('a'));
    service.reply(page('b'), page('x'));
    service.hold();
    // Awaited only after `release`, because its reply is held until then and waiting here would
    // not end.
    const loadingMore = act(() => bloc.add(new FansRequestEvent(true)));
    fireEvent.press(screen.getByTestId('fans.grades.1'));
    fireEvent.press(screen.getByTestId('fans.grades.1'));
    await settle();
    service.release();
    await loadingMore;
    await settle();
    // `slice(1)` leaves out the totals request. The load-more of grade 1 finishes first, then the
    // two taps together make a single request for grade 2.
    expect(service.sent.map((r) => r.url).slice(1)).toEqual([
      '/api/user/fans/list/1/1',
      '/api/user/fans/list/1/2',
      '/api/user/fans/list/2/1',
    ]);
    expectSelected(1);
    expect(texts('fans.row.name')).toEqual(['粉丝x']);
    // The second tap's event brings neither a page nor a failure of its own. The screen waits
    // until the bloc is idle before it judges that nothing came, so no "请求失败" appears.
    expect(log).toEqual([]);
  });

  it('keeps the totals and the fans when a load-more fails, with a toast', async () => {
    await open(stat(), page('a', 'b'));
    service.reply(refused(500, '服务器繁忙'));
    await act(() => bloc.add(new FansRequestEvent(true)));
    await settle();
    expect(log).toEqual(['toast 服务器繁忙']);
    expect(texts('fans.row.name')).toEqual(['粉丝a', '粉丝b']);
    expect(texts('fans.total.0.count')).toEqual(['7']);
    // The failed page was not counted as loaded: the next load-more adds its fans behind the two
    // that were kept.
    service.reply(page('c'));
    await act(() => bloc.add(new FansRequestEvent(true)));
    await settle();
    expect(texts('fans.row.name')).toEqual(['粉丝a', '粉丝b', '粉丝c']);
  });

  // A refusal toasts the service's own message. A reply whose data is null brings no message, so
  // the toast is the general "请求失败".
  it.each([
    ['the totals fail', [refused(500, '查询失败')], ['toast 查询失败']],
    ['the first page fails', [stat(), refused(500, '查询失败')], ['toast 查询失败']],
    ['the totals bring no data', [{ data: 'null' }], ['toast 请求失败']],
    ['the first page brings no data', [stat(), { data: 'null' }], ['toast 请求失败']],
  ] as [string, Reply[], string[]][])(
    'shows only the search field when %s',
    async (_case, replies, toasts) => {
      await open(...replies);
      expect(screen.getByTestId('fans.search')).toBeTruthy();
      if (replies.length === 1) expect(screen.queryByTestId('fans.totals')).toBeNull();
      expect(screen.queryByTestId('fans.list')).toBeNull();
      expect(log).toEqual(toasts);
    },
  );

  it.each([
    ['the totals', [refused(500, '查询失败')]],
    ['the first page', [stat(), refused(500, '查询失败')]],
  ] as [string, Reply[]][])(
    'tells once a failure of %s that came before the page was drawn',
    async (_case, replies) => {
      // The failure is already the bloc's current state when the screen starts listening, so it is
      // told only because the listener also takes the current state. The single log entry shows
      // that the check on opening does not tell it a second time.
      await openAfter(true, ...replies);
      expect(log).toEqual(['toast 查询失败']);
      expect(screen.queryByTestId('fans.list')).toBeNull();
    },
  );

  it('shows one card and one segment for totals of one grade, and an empty view for a grade without fans', async () => {
    // An empty first page is still a page: the list is drawn, with the empty view inside it,
    // unlike after a failure, where there is no list.
    await open(stat([['1', '白金会员', 0]], 0), page());
    expect(screen.queryByTestId('fans.total.2')).toBeNull();
    expect(screen.queryByTestId('fans.grades.1')).toBeNull();
    expect(screen.getByTestId('empty-error-view')).toHaveTextContent('暂无数据');
  });
});
