/*
 * Drives the bills page with a real bloc over a fake service and checks what is sent, drawn,
 * toasted and reported. A test queues its replies, opens the page, and picks a month by calling
 * the callback that the page handed to the mocked picker. Replies are used in order, so the one
 * for the opening month comes first. The observer and the captured callback are renewed before
 * each test.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Bloc } from '@/bloc';
import { ErrorRecordingObserver } from '@/testing/bloc_errors';
import { refused, type Reply } from '@/testing/fake_service';
import { pageUnderTest } from '@/testing/page_under_test';
import { screenTestSession, settle } from '@/testing/screen_test_support';
import { DialogUtil } from '@/utils/dialog_util';

import { EndBillsBloc } from '../bloc/end_bills_bloc';
import { EndBillsRequestEvent } from '../bloc/end_bills_event';
import { EndBillsScreen } from './end_bills';

const { service, log } = screenTestSession();
let observer: ErrorRecordingObserver;
/** What the page hands the year-and-month picker for "确定". */
let confirmPicker: ((year: string, month: string) => void) | undefined;

beforeEach(() => {
  observer = new ErrorRecordingObserver();
  Bloc.observer = observer;
  confirmPicker = undefined;
  // No dialog is drawn; the page's callback is kept, so a test confirms a month by calling it.
  jest.spyOn(DialogUtil, 'showDatePicker').mockImplementation((_context, onConfirm) => {
    confirmPicker = onConfirm;
    return { isOpen: true, close: () => undefined } as never;
  });
});

afterEach(() => {
  // Only `open` installs the fake clock; restoring it here keeps the last test on real time.
  jest.useRealTimers();
});

/**
 * `account` is raw JSON text: '7.25' becomes a number and 'null' a JSON null, which the required
 * field refuses.
 */
const bill = (account: string, month = '2021-03') =>
  ({
    data:
      `{"id":"b1","cashEarnings":95.5,"account":${account},"promotionFee":80,"superSubsidiesFee":5,` +
      `"rewardFee":15,"dateTime":"${month}","userId":"10001"}`,
  }) satisfies Reply;

/** Opens "/endBills" in March 2021 as its route does: a new bloc asked for the current month first. */
async function open(...replies: Reply[]) {
  // Mid-month is March in every time zone. With `advanceTimers` the fake clock still moves with
  // real time, so waits based on timers can finish.
  jest.useFakeTimers({ now: new Date('2021-03-15T09:30:00+08:00'), advanceTimers: true });
  service.reply(...replies);
  const bloc = new EndBillsBloc();
  void bloc.add(new EndBillsRequestEvent());
  render(pageUnderTest({ route: '/endBills', blocs: [bloc], screen: <EndBillsScreen /> }));
  await settle();
}

async function pick(year: string, month: string) {
  fireEvent.press(screen.getByTestId('end-bills.pick-month'));
  confirmPicker!(year, month);
  await settle();
}

const amounts = () => [0, 1, 2, 3, 4].map((i) => screen.getByTestId(`end-bills.amount.${i}`).props.children);
/**
 * The queries yield undefined, not an error, when no bill is drawn, so an emptied page reads as
 * two undefined values.
 */
const shownMonth = () => [
  screen.queryByTestId('end-bills.month')?.props.children,
  screen.queryByTestId('end-bills.heading')?.props.children,
];

describe('EndBillsScreen', () => {
  it("shows the current month's bill, its amounts as reals", async () => {
    await open(bill('100'));
    expect(service.sent.map((r) => `${r.url} ${r.body}`)).toEqual([
      '/api/user/settlebill {"dateTime":"2021-03"}',
    ]);
    expect(shownMonth()).toEqual(['2021-03', '2021年03月账单']);
    // Page order, not JSON order: the reward of 15 comes before the subsidy of 5. The whole 100
    // must read '100.0'.
    expect(amounts()).toEqual(['100.0', '95.5', '80.0', '15.0', '5.0']);
    expect(screen.getByText('已扣除综合完税成本')).toBeTruthy();
  });

  it('asks for the month picked, and shows it with its bill', async () => {
    await open(bill('100'), bill('7.25', '2020-01'));
    await pick('2020', '01');
    expect(service.sent.at(-1)?.body).toBe('{"dateTime":"2020-01"}');
    expect(shownMonth()).toEqual(['2020-01', '2020年01月账单']);
    expect(amounts()[0]).toBe('7.25');
  });

  it.each<[string, Reply, string[], boolean, number]>([
    // case, the reply for the month picked, the toasts, whether March's bill stays, the errors reported
    [
      'a refusal toasts its message unchanged and empties the page',
      refused(500, '服务器繁忙'),
      ['toast 服务器繁忙'],
      false,
      0,
    ],
    ['a month without a bill keeps the bill shown, silently', { data: 'null' }, [], true, 0],
    ['a bill without "account" keeps it too, and is reported', bill('null', '2021-01'), [], true, 1],
  ])('%s', async (_case, reply, toasts, stays, errors) => {
    await open(bill('100'), reply);
    await pick('2021', '01');
    expect(log).toEqual(toasts);
    // January was asked for, but without a success state the month shown stays March, matching the
    // bill still on screen.
    expect(shownMonth()).toEqual(stays ? ['2021-03', '2021年03月账单'] : [undefined, undefined]);
    // A reply that does not fit throws inside the handler instead of reaching `onError`, so it
    // counts here and toasts nothing.
    expect(observer.errors).toHaveLength(errors);
  });
});

it('toasts once a failure that came before the page was drawn', async () => {
  service.reply(refused(500, '服务器繁忙'));
  const bloc = new EndBillsBloc();
  await bloc.add(new EndBillsRequestEvent());
  render(pageUnderTest({ route: '/endBills', blocs: [bloc], screen: <EndBillsScreen /> }));
  await settle();
  // Exactly one entry: the listener must hear the state that was there before it mounted, and not
  // hear it twice.
  expect(log).toEqual(['toast 服务器繁忙']);
});
