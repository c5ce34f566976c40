/*
 * Drives the withdrawal history page with its real bloc against a scripted service, so one test
 * covers request, state and drawing together. Replies are queued before the bloc gets its first
 * event, and the service hands them out in request order. The checks read three traces: the page
 * numbers requested, the amounts drawn, and the toasts in the log. Errors that reach the bloc
 * observer are counted apart from toasts, which tells a refused request from a reply that cannot
 * be read.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Bloc } from '@/bloc';
import { ErrorRecordingObserver } from '@/testing/bloc_errors';
import { refused, type Reply } from '@/testing/fake_service';
import { pullListDown, scrollListTo, scrollListToEnd } from '@/testing/list_gestures';
import { pageUnderTest } from '@/testing/page_under_test';
import { screenTestSession, settle } from '@/testing/screen_test_support';

import { WithdrawHistoryBloc } from '../bloc/withdraw_history_bloc';
import { WithdrawHistoryRequestEvent } from '../bloc/withdraw_history_event';
import { WithdrawHistoryScreen } from './withdraw_history';

const { service, log } = screenTestSession();
let observer: ErrorRecordingObserver;

beforeEach(() => {
  // A fresh observer for each test, since Bloc.observer is shared by all blocs and errors counted
  // in one case would otherwise carry over into the next.
  observer = new ErrorRecordingObserver();
  Bloc.observer = observer;
});

/**
 * The default date puts the amount after a zero as the month, so 3 gives 2026-03-27; amounts from
 * 1 to 9 keep it a real date. Passing null keeps null, as a default replaces undefined alone. The
 * amount goes in unquoted, so the text 'null' becomes a JSON null.
 */
const record = (amount: number | string, transDate: string | null = `2026-0${amount}-27 10:00:00`) =>
  `{"id":"t${amount}","outBizNo":"W${amount}","orderId":"o","payFundOrderId":"p","status":"SUCCESS",` +
  `"transDate":${JSON.stringify(transDate)},"userId":"10001","amount":${amount},"create_date_time":null}`;
const page = (...amounts: number[]): Reply => ({ data: `[${amounts.map((a) => record(a)).join(',')}]` });

/** Opens "/withdrawHistory" as its route does: a new bloc asked for page 1 before the page shows. */
async function open(...replies: Reply[]) {
  service.reply(...replies);
  const bloc = new WithdrawHistoryBloc();
  // Not awaited, so the page is drawn while the first request is still under way; settle then lets
  // the reply arrive.
  void bloc.addFirst(new WithdrawHistoryRequestEvent(false));
  render(pageUnderTest({ route: '/withdrawHistory', blocs: [bloc], screen: <WithdrawHistoryScreen /> }));
  await settle();
  return bloc;
}

/**
 * What is left of each address is its page number, in sending order, so a repeated or skipped page
 * shows up.
 */
const pages = () => service.sent.map((r) => r.url.replace('/api/user/transferrecord/', ''));
const amounts = () => screen.queryAllByTestId('withdraw-history.amount').map((a) => a.props.children);
const skeleton = () => screen.queryByTestId('withdraw-history.skeleton') !== null;

async function scrollToEnd() {
  scrollListToEnd('withdraw-history.list');
  await settle();
}

async function pullDown() {
  // Back to the top first, because the list was left at its end and a pull starts from offset 0.
  scrollListTo('withdraw-history.list', 0);
  pullListDown('withdraw-history.list-pull');
  await settle();
}

describe('WithdrawHistoryScreen', () => {
  it('pages on at the end of the list and starts over at page 1 on a pull-down', async () => {
    await open(page(1, 2), page(3), page(4), page(5));
    expect(amounts()).toEqual(['1.0', '2.0']);
    await scrollToEnd();
    await scrollToEnd();
    expect(amounts()).toEqual(['1.0', '2.0', '3.0', '4.0']);
    await pullDown();
    // The fourth request is for page 1 again, and its reply replaces the four records instead of
    // joining them.
    expect(pages()).toEqual(['1', '2', '3', '1']);
    expect(amounts()).toEqual(['5.0']);
    expect(log).toEqual([]);
  });

  it('shows an amount as a real and an absent date as nothing', async () => {
    await open({ data: `[${record(50, null)},${record(12.5)}]` });
    expect(amounts()).toEqual(['50.0', '12.5']);
    expect(screen.getAllByText('支付宝提现')).toHaveLength(2);
    expect(screen.queryByText('null')).toBeNull();
  });

  it('shows "暂无提现记录" for an empty first page, and a tap on it asks for page 1 again', async () => {
    await open({ data: '[]' }, page(7));
    expect(screen.getByTestId('empty-error-view')).toHaveTextContent('暂无提现记录');
    fireEvent.press(screen.getByTestId('empty-error-view'));
    await settle();
    expect(pages()).toEqual(['1', '1']);
    expect(amounts()).toEqual(['7.0']);
  });

  it.each<[string, Reply[], string[], number]>([
    // case, the replies to page 1 and 2, the toasts, the errors reported
    [
      'a failed first page toasts and keeps the placeholders',
      [refused(500, '服务器繁忙')],
      ['toast 获取失败：服务器繁忙'],
      0,
    ],
    [
      'a failed next page puts the placeholders in place of the list',
      [page(1), { network: true }],
      ['toast 获取失败：Network Error'],
      0,
    ],
    [
      'a first page without data says 请求失败 over the placeholders',
      [{ data: 'null' }],
      ['toast 请求失败'],
      0,
    ],
    [
      'a record without its amount is reported and says 请求失败 over the placeholders',
      [{ data: `[${record('null')}]` }],
      ['toast 请求失败'],
      1,
    ],
  ])('%s', async (_case, replies, toasts, errors) => {
    await open(...replies);
    // A second reply is meant for page 2, which is requested once the list reaches its end.
    if (replies.length > 1) await scrollToEnd();
    expect(skeleton()).toBe(true);
    expect(amounts()).toEqual([]);
    expect(log).toEqual(toasts);
    expect(observer.errors).toHaveLength(errors);
  });
});

it('toasts once a failure that came before the page was drawn', async () => {
  service.reply(refused(401, '登录已失效'));
  const bloc = new WithdrawHistoryBloc();
  // Awaited here, unlike in open: the bloc has already failed when the page mounts, so the toast
  // depends on the listener also hearing the current state.
  await bloc.addFirst(new WithdrawHistoryRequestEvent(false));
  render(pageUnderTest({ route: '/withdrawHistory', blocs: [bloc], screen: <WithdrawHistoryScreen /> }));
  await settle();
  expect(log).toEqual(['toast 获取失败：登录已失效']);
  expect(skeleton()).toBe(true);
});
