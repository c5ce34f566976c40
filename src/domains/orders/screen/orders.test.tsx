/*
 * Renders the orders screen with a new bloc on a fake service that holds its replies, so that a
 * test can look at the open requests before it answers them. The usual path is `open`, then
 * `asked` for the filters sent, `answer` for the oldest open request, and `cards` or `selected`
 * for what the screen shows. The date dialog is replaced by a stub that records its range and
 * hands its apply callback to the test. Messages shown to the user are read from the session's
 * `log`.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { refused, type Reply, withoutData } from '@/testing/fake_service';
import { lineJson, numberedPage, orderJson, ordersPage } from '@/testing/order_json';
import { FakePageNavigation, pageUnderTest } from '@/testing/page_under_test';
import { flushReplies, screenTestSession } from '@/testing/screen_test_support';
import { DateTimeUtil } from '@/utils/date_util';
import { DialogUtil } from '@/utils/dialog_util';

import { OrderBloc } from '../bloc/order_bloc';
import { OrdersScreen } from './orders';

/**
 * The callback the screen gave to the date dialog; calling it stands in for the user confirming a
 * range. It is set once the calendar has been tapped.
 */
let applyRange: ((start: string, end: string) => void) | undefined;
/**
 * The days the dialog was opened with, as "yyyy-MM-dd" text, so that the time of day plays no part
 * in a comparison.
 */
let dialogRange: [string | undefined, string | undefined] | undefined;

const { service, log } = screenTestSession();

beforeEach(() => {
  // Cleared so that a test cannot apply a range through the callback of an earlier test's screen.
  applyRange = undefined;
  jest.spyOn(DialogUtil, 'showDateDialog').mockImplementation((_context, { start, end, onApply }) => {
    const day = (date: Date | undefined) => date && DateTimeUtil.formatDate(date);
    dialogRange = [day(start), day(end)];
    applyRange = onApply;
    return { close: () => undefined, isOpen: true } as never;
  });
  // Each request waits until the test answers it.
  service.hold();
});

/** The bodies of the requests not yet answered, in order; each asks for the order list. */
const pending = () =>
  service.pending.map((request) => {
    expect(`${request.method} ${request.url}`).toBe('POST /api/myorders');
    return { body: JSON.parse(request.body!) as Record<string, unknown> };
  });

/**
 * `arg` is the route argument; the cases below pass a pair such as [1, true], or nothing. The
 * flush at the end lets the requests made on opening reach the service before the test looks at
 * them.
 */
async function open(arg?: unknown) {
  render(
    pageUnderTest({
      route: '/orders',
      arg,
      blocs: [new OrderBloc()],
      navigation: new FakePageNavigation(),
      screen: <OrdersScreen />,
    }),
  );
  await flushReplies();
}

/**
 * Replies go out oldest first, so with several requests open a test has to answer them in the
 * order they were sent.
 */
async function answer(reply: Reply) {
  service.answerOldest(reply);
  await flushReplies();
}
/** A reply with these orders. */
const orders = (...list: string[]): Reply => ({ data: ordersPage(...list) });
/** A reply with `count` orders numbered from `first` on. */
const numbered = (first: number, count: number): Reply => ({ data: numberedPage(first, count) });

const today = DateTimeUtil.formatDate(new Date());
/**
 * The same span as the bloc's default, 30 days of 24 hours, counted from the current time because
 * the bloc is made without a fixed one.
 */
const monthAgo = DateTimeUtil.formatDate(new Date(Date.now() - 30 * 24 * 3600 * 1000));
/** The filters of the open requests: type, status, first and last day. */
const asked = () =>
  pending().map(({ body }) =>
    [
      body.orderType,
      body.orderStatus,
      String(body.startDate).slice(0, 10),
      String(body.endDate).slice(0, 10),
    ].join(' '),
  );
/**
 * The anchored pattern takes the card itself and not parts whose id adds a suffix. The order
 * number is returned as text, so one beyond 2^53 keeps its digits.
 */
const cards = () =>
  screen.queryAllByTestId(/^order-item\.\d+$/).map((card) => card.props.testID.split('.')[1]);
/**
 * Gives the last part of the ids of the selected tabs in one bar, "type" or "status". The selected
 * flag may sit in either of two props; `??` moves on to the second when the first is absent, not
 * when it is false.
 */
const selected = (bar: string) =>
  screen
    .getAllByRole('tab')
    .filter(
      (tab) =>
        tab.props.testID.startsWith(`orders.${bar}.tab.`) &&
        (tab.props.accessibilityState?.selected ?? tab.props['aria-selected']),
    )
    .map((tab) => tab.props.testID.split('.').pop());

async function tap(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await flushReplies();
}

describe('OrdersScreen', () => {
  it('opened without an argument, asks once for own orders of the last 30 days with no status', async () => {
    await open();
    expect(asked()).toEqual([`0  ${monthAgo} ${today}`]);
    // `asked` joins null into an empty string, so the null itself is checked here.
    expect(pending()[0].body.orderStatus).toBeNull();
    expect(selected('type')).toEqual(['0']);
    expect(screen.getByTestId('orders.skeleton')).toBeTruthy();
    await answer(orders(orderJson('11'), orderJson('18014398509481987')));
    expect(cards()).toEqual(['11', '18014398509481987']);
  });

  it('shows the page of a line whose parent order number lies beyond 2^53', async () => {
    await open();
    // The line's parent number does not fit a double exactly. Were it refused, the whole page
    // would be unreadable and order 11 would be missing too.
    const split = lineJson('12', { parentId: '18014398509481989' });
    await answer(orders(orderJson('11'), orderJson('12', { orderLists: `[${split}]` })));
    expect(cards()).toEqual(['11', '12']);
    expect(log).toEqual([]);
  });

  it.each<[unknown, string[]]>([
    [[0, true], [`0  ${today} ${today}`]],
    // Moving the tabs to the reward orders asks for them first, in the bloc's own range.
    [
      [1, true],
      [`1  ${monthAgo} ${today}`, `1  ${today} ${today}`],
    ],
  ])("opened with %j, asks for today's orders of that type", async (arg, requests) => {
    await open(arg);
    const seen: string[] = [];
    // Records and answers all requests but the last. For [1, true] that is one pass, over the
    // request in the bloc's own range; for [0, true] the loop does not run.
    while (seen.length < requests.length - 1) {
      seen.push(...asked());
      await answer(numbered(1, 1));
    }
    seen.push(...asked());
    expect(seen).toEqual(requests);
    await answer(numbered(5, 2));
    // Order 1 from the earlier reply is gone, since the request for today starts the list again.
    expect(cards()).toEqual(['5', '6']);
    await tap('orders.calendar');
    // The dialog opens with the range last asked for, not with the default 30 days.
    expect(dialogRange).toEqual([today, today]);
  });

  it('sends each changed tab alone, 0 being a value, and nothing for the tab already selected', async () => {
    await open();
    await answer(numbered(1, 2));
    const sent: string[] = [];
    // Records what the tap sent before answering it, then answers until nothing is open, so that
    // the next step records its own requests alone.
    const step = async (testID: string) => {
      await tap(testID);
      sent.push(...asked());
      while (service.pending.length > 0) await answer(numbered(1, 1));
    };
    // The tab's index is not the status sent: tab 5 asks for status 200, the first entry expected
    // below.
    await step('orders.status.tab.5');
    await step('orders.status.tab.0');
    // The second tap on the same tab adds no entry, which is why the expected list goes straight
    // on to type 1.
    await step('orders.status.tab.0');
    await step('orders.type.tab.1');
    await step('orders.type.tab.0');
    await step('orders.calendar');
    // The callback is called directly, not through `fireEvent`, so it needs `act` for the screen's
    // updates to be applied.
    act(() => applyRange!('2021-03-01', '2021-03-10'));
    await flushReplies();
    sent.push(...asked());
    expect(sent).toEqual([
      `0 200 ${monthAgo} ${today}`,
      `0 0 ${monthAgo} ${today}`,
      `1 0 ${monthAgo} ${today}`,
      `0 0 ${monthAgo} ${today}`,
      '0 0 2021-03-01 2021-03-10',
    ]);
    // A new range asks for the first page again, not for the next page of the old one.
    expect(pending()[0].body.pageIndex).toBe(1);
    expect(selected('status')).toEqual(['0']);
  });

  it.each<[string, Reply, string[]]>([
    ['a failure shows its message over the placeholders', refused(500, '服务器繁忙'), ['toast 服务器繁忙']],
    ['a reply without data says the request failed', withoutData, ['toast 请求失败']],
  ])('%s', async (_case, reply, shown) => {
    await open();
    await answer(reply);
    expect(log).toEqual(shown);
    // No orders have been loaded in either case, so the placeholders stay instead of the "暂无数据"
    // view.
    expect(screen.getByTestId('orders.skeleton')).toBeTruthy();
  });

  it('shows "暂无数据" for no orders, and asks again on a tap', async () => {
    await open();
    await answer(orders());
    expect(screen.getByTestId('empty-error-view')).toHaveTextContent('暂无数据');
    await tap('empty-error-view');
    // The tap repeats the first request, with the filters the bloc has kept.
    expect(asked()).toEqual([`0  ${monthAgo} ${today}`]);
  });

  it('keeps the list while a new tab loads, and shows "暂未开放" for the second platform', async () => {
    await open();
    await answer(numbered(1, 2));
    await tap('orders.type.tab.1');
    // The request for reward orders is still unanswered here, so these are the cards of the
    // previous tab.
    expect(cards()).toEqual(['1', '2']);
    await tap('orders.platform.tab.1');
    expect(screen.getByText('暂未开放')).toBeTruthy();
  });
});
