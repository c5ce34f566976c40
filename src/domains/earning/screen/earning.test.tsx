/*
 * Runs the two earnings screens with a real bloc against a fake service, so a test covers the path
 * from a tap or an opened page through the request and the JSON reading to the text shown. Replies
 * are queued before whatever triggers the request, and `settle` lets the work finish before the
 * checks. Outcomes are read from three places: the screen, the toast log, and an observer that
 * records errors thrown in the bloc's handlers.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Bloc } from '@/bloc';
import { ErrorRecordingObserver } from '@/testing/bloc_errors';
import { refused, type Reply } from '@/testing/fake_service';
import { pageUnderTest } from '@/testing/page_under_test';
import { screenTestSession, settle } from '@/testing/screen_test_support';

import { EarningBloc } from '../bloc/earning_bloc';
import { EarningPreRequestEvent } from '../bloc/earning_event';
import { EarningDetailSuccessState, type EarningPreSuccessState } from '../bloc/earning_state';
import { EarningScreen } from './earning';
import { EarningDetailScreen } from './earning_detail';

/**
 * Shared by all tests here; the exact comparisons with `sent` and `log` count on both being empty
 * when a test starts.
 */
const { service, log } = screenTestSession();
let observer: ErrorRecordingObserver;

beforeEach(() => {
  // The observer is a static of `Bloc`, so a new one for each test keeps the error counts from
  // adding up.
  observer = new ErrorRecordingObserver();
  Bloc.observer = observer;
});

afterEach(() => {
  // The detail tests install a fake clock; this gives the next test the real one.
  jest.useRealTimers();
});

/**
 * Both arguments are raw JSON put in unquoted, so '12' arrives as a number and a test can write a
 * row that does not fit. The order count is 3 whatever the rows say.
 */
const earnings = (total: string, rows: string) =>
  ({ data: `{"List":[${rows}],"TotalIncome":${total},"TotalOrderCount":3}` }) satisfies Reply;
const jd = '{"source":"京东","orderIncome":3.5,"rewardFee":0,"orderCount":3}';
const taobao = '{"source":"淘宝","orderIncome":0,"rewardFee":0,"orderCount":0}';

/** Opens "/earning" as its route does: a new bloc asked for today's earnings before the page shows. */
async function openEarning(...replies: Reply[]) {
  service.reply(...replies);
  const bloc = new EarningBloc();
  // The screen does not send this request itself; when it opens it only waits for the bloc's first
  // states, so the event has to be added before rendering.
  void bloc.addFirst(new EarningPreRequestEvent(1));
  render(pageUnderTest({ route: '/earning', blocs: [bloc], screen: <EarningScreen /> }));
  await settle();
  return bloc;
}

/**
 * Lists every selected segment, so `[0]` also proves that the other three are not. It throws when
 * the page is empty, because the segments are then not drawn.
 */
const selected = () =>
  [0, 1, 2, 3].filter((i) => screen.getByTestId(`earning.segment.${i}`).props.accessibilityState?.selected);
const rowTexts = (index: number) =>
  screen
    .getByTestId(`earning.row.${index}`)
    .children.map((cell) => (typeof cell === 'string' ? cell : cell.props.children));

describe('EarningScreen', () => {
  it("shows today's earnings: counts plain, incomes as reals, one row per platform", async () => {
    await openEarning(earnings('12', `${jd},${taobao}`));
    expect(service.sent.map((r) => `${r.method} ${r.url} ${r.body}`)).toEqual([
      'POST /api/incomeappoverview {"days":1}',
    ]);
    expect(selected()).toEqual([0]);
    expect(screen.getByTestId('earning.total-count')).toHaveTextContent('3');
    expect(screen.getByTestId('earning.total-income')).toHaveTextContent('12.0');
    expect(rowTexts(0)).toEqual(['京东', '3', '￥3.5', '￥0.0']);
    expect(rowTexts(1)).toEqual(['淘宝', '0', '￥0.0', '￥0.0']);
  });

  it('moves the highlight only when the reply of the tapped period comes, and asks nothing for the selected one', async () => {
    await openEarning(earnings('12', jd));
    // Holds the reply back so that the page can be checked while the request is under way: the
    // third index has been asked for as 4 days, yet the old segment and total still show.
    service.hold();
    service.reply(earnings('99.5', taobao));
    fireEvent.press(screen.getByTestId('earning.segment.3'));
    await settle();
    expect(service.sent.at(-1)?.body).toBe('{"days":4}');
    expect(selected()).toEqual([0]);
    expect(screen.getByTestId('earning.total-income')).toHaveTextContent('12.0');
    service.release();
    await settle();
    expect(selected()).toEqual([3]);
    expect(screen.getByTestId('earning.total-income')).toHaveTextContent('99.5');
    fireEvent.press(screen.getByTestId('earning.segment.3'));
    await settle();
    // The opening request and the first tap make two; the second tap on the same segment added
    // none.
    expect(service.sent).toHaveLength(2);
  });

  it.each<[string, Reply, boolean, number]>([
    // case, the reply to "昨日", whether the page still shows earnings, the errors reported
    ['a refusal empties the page, segments included', refused(500, '服务器繁忙'), false, 0],
    ['a reply without data leaves the period shown', { data: 'null' }, true, 0],
    ['a reply without its total leaves it too, and is reported', { data: '{"List":[]}' }, true, 1],
    [
      'a row whose income is text leaves it too, and is reported',
      earnings('1', '{"orderIncome":"1","rewardFee":0}'),
      true,
      1,
    ],
  ])('%s', async (_case, reply, shown, errors) => {
    // The first reply fills the page and the second waits for the tap below.
    await openEarning(earnings('12', jd), reply);
    fireEvent.press(screen.getByTestId('earning.segment.1'));
    await settle();
    // A refusal puts the bloc in its error state, for which the screen draws no content. In the
    // other cases no state is emitted, so the earlier one, with segment 0, stays.
    expect(screen.queryByTestId('earning.content') !== null).toBe(shown);
    if (shown) expect(selected()).toEqual([0]);
    expect(observer.errors).toHaveLength(errors);
  });

  it.each<[string, Reply, number]>([
    ['without data', { data: 'null' }, 0],
    ['without its total', { data: '{"List":[]}' }, 1],
  ])(
    'says 请求失败 after a first reply %s, and stays empty below the app bar',
    async (_case, reply, errors) => {
      await openEarning(reply);
      // The bloc is still in its initial state here, which is what makes the screen speak up; a
      // reply that does not fit is reported to the observer as well.
      expect(log).toEqual(['toast 请求失败']);
      expect(screen.queryByTestId('earning.content')).toBeNull();
      expect(observer.errors).toHaveLength(errors);
    },
  );

  it('says nothing of a refused first reply, as of every refusal', async () => {
    await openEarning(refused(500, '服务器繁忙'));
    // The refusal moved the bloc to its error state, so this does not count as a request that
    // brought nothing.
    expect(log).toEqual([]);
    expect(screen.queryByTestId('earning.content')).toBeNull();
  });

  it('shows a period without rows or count: "List" null, total 0 and no "TotalOrderCount"', async () => {
    const bloc = await openEarning({ data: '{"List":null,"TotalIncome":0}' });
    const state = bloc.state as EarningPreSuccessState;
    // `EarningPre.read` turns the null list into an empty one, while the missing count stays
    // undefined in the model and becomes "0" only on the screen.
    expect([state.earningPre.list, state.earningPre.totalOrderCount]).toEqual([[], undefined]);
    expect(screen.getByTestId('earning.total-income')).toHaveTextContent('0.0');
    expect(screen.getByTestId('earning.total-count')).toHaveTextContent('0');
    expect(screen.queryByTestId('earning.row.0')).toBeNull();
  });
});

describe('EarningDetailScreen', () => {
  it.each<[number | undefined, string, string]>([
    [3, '上月', '2021-02-01至2021-02-28'],
    [2, '本月', '2021-03-01至2021-03-15'],
    [1, '昨日', '2021-03-14至2021-03-14'],
    [0, '今日', '2021-03-15至2021-03-15'],
    [undefined, '今日', '2021-03-15至2021-03-15'],
  ])('opened with %s on 15 March 2021 asks for %s, %s', async (arg, word, range) => {
    // Pins the clock the periods are computed from: yesterday is the 14th, and last month ends on
    // 28 February. `advanceTimers` lets the fake time move on with real time, so waiting on timers
    // still ends.
    jest.useFakeTimers({ now: new Date('2021-03-15T09:30:00+08:00'), advanceTimers: true });
    const bloc = new EarningBloc();
    service.reply(earnings('12', jd));
    render(pageUnderTest({ route: '/earningDetail', arg, blocs: [bloc], screen: <EarningDetailScreen /> }));
    await settle();
    const [startDate, endDate] = range.split('至');
    expect(service.sent.map((r) => `${r.url} ${r.body}`)).toEqual([
      `/api/incomeoverview {"startDate":"${startDate}","endDate":"${endDate}"}`,
    ]);
    // The reply carried a total of 12, but the state only says that it came, and the rows checked
    // below stay the same.
    expect(bloc.state).toBeInstanceOf(EarningDetailSuccessState);
    expect(screen.getByTestId('earning-detail.period')).toHaveTextContent(`${word}预估总收益`);
    expect(screen.getByTestId('earning-detail.range')).toHaveTextContent(`(${range})`);
    // `FlatList` draws ten items at first by default, so all ten rows are present without
    // scrolling.
    expect(screen.getAllByText('2020-11-11')).toHaveLength(10);
  });
});
