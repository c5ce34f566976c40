/*
 * Runs the withdrawal overview page against a real bloc, with the service's replies and the
 * navigation faked. `open` queues a reply, sends the first request and renders the page with its
 * route argument; the tests then press the Alipay row and check the pages pushed, the requests
 * sent and the toasts logged. `pushed` and `nextResult` are shared with the navigation mock and
 * reset before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Navigator } from '@/navigation/navigator';
import { pageUnderTest } from '@/testing/page_under_test';
import { screenTestSession, settle } from '@/testing/screen_test_support';
import { Real } from '@/utils/json_number';

import { WithdrawBloc } from '../bloc/withdraw_bloc';
import { WithdrawRequestEvent } from '../bloc/withdraw_event';
import { WithdrawScreen } from './withdraw';

const { service, log } = screenTestSession();
let pushed: { name: string; arg: unknown }[];
let nextResult: unknown;

beforeEach(() => {
  pushed = [];
  nextResult = undefined;
  jest.spyOn(Navigator, 'pushNamed').mockImplementation(async (name, arg) => {
    pushed.push({ name, arg });
    // The page's answer arrives a timer turn later, so both presses of a double tap land while the
    // door still counts as open.
    await new Promise((resolve) => setTimeout(resolve, 0));
    return nextResult;
  });
});

async function open(arg: unknown, reply = '{"balance":12,"currentMonth":3.25,"nextMonth":0}') {
  service.reply({ data: reply });
  const bloc = new WithdrawBloc();
  // Not awaited, so the page is rendered while the request is still under way; `settle` lets it
  // finish.
  void bloc.addFirst(new WithdrawRequestEvent());
  render(pageUnderTest({ route: '/withdraw', arg, blocs: [bloc], screen: <WithdrawScreen /> }));
  await settle();
}

describe('WithdrawScreen', () => {
  it('shows the amounts as reals; unbound, its row opens the binding form, once for a double tap', async () => {
    await open(undefined);
    expect(screen.getByTestId('withdraw.balance')).toHaveTextContent('12.0');
    expect(screen.getByTestId('withdraw.current-month')).toHaveTextContent('￥3.25');
    expect(screen.getByTestId('withdraw.next-month')).toHaveTextContent('￥0.0');
    expect(screen.getByTestId('withdraw.alipay-state')).toHaveTextContent('未绑定');
    fireEvent.press(screen.getByTestId('withdraw.alipay'));
    fireEvent.press(screen.getByTestId('withdraw.alipay'));
    await settle();
    expect(pushed).toEqual([{ name: '/bindAlipay', arg: false }]);
    // Only the first load was sent: the binding form's result is not read and triggers no reload.
    expect(service.sent).toHaveLength(1);
  });

  it.each([
    [true, 2],
    [false, 1],
    [undefined, 1],
  ])(
    'bound, hands the balance on and loads again only when the withdrawal screen returns true (%s)',
    async (result, loads) => {
      await open(true);
      nextResult = result;
      fireEvent.press(screen.getByTestId('withdraw.alipay'));
      await settle();
      expect(pushed).toEqual([{ name: '/alipayWithdraw', arg: new Real(12) }]);
      // The first load counts as 1; a result of exactly `true` adds the reload, making 2.
      expect(service.sent).toHaveLength(loads);
    },
  );

  it.each([
    ['null data', 'null'],
    ['a balance that is a text', '{"balance":"12","currentMonth":0,"nextMonth":0}'],
  ])('keeps the placeholders after %s, and says 请求失败', async (_case, reply) => {
    // Null data makes the repository return undefined, while the text balance makes the model
    // throw; either way the bloc yields neither success nor failure, which the screen reports
    // itself.
    await open(true, reply);
    expect(log).toEqual(['toast 请求失败']);
    expect(screen.getByTestId('withdraw.loading')).toBeTruthy();
  });

  it('says 请求失败 when the reload after a withdrawal brings nothing', async () => {
    await open(true);
    nextResult = true;
    service.reply({ data: 'null' });
    fireEvent.press(screen.getByTestId('withdraw.alipay'));
    await settle();
    expect(service.sent).toHaveLength(2);
    expect(log).toEqual(['toast 请求失败']);
    // The reload first yields `WithdrawInitial`, which replaces the amounts; with null data
    // nothing brings them back.
    expect(screen.getByTestId('withdraw.loading')).toBeTruthy();
  });

  it.each([
    ['while the screen is up', false],
    ['before the screen could hear it', true],
  ])('keeps the placeholders after a failure %s, with one toast of the message', async (_case, early) => {
    service.reply({ code: 500, message: '服务器繁忙', data: 'null' });
    const bloc = new WithdrawBloc();
    const loaded = bloc.addFirst(new WithdrawRequestEvent());
    // Awaiting the load puts the failure before the first render, so the toast depends on the
    // listener's `withCurrent`.
    if (early) await loaded;
    render(pageUnderTest({ route: '/withdraw', arg: true, blocs: [bloc], screen: <WithdrawScreen /> }));
    await settle();
    expect(log).toEqual(['toast 服务器繁忙']);
    expect(screen.getByTestId('withdraw.loading')).toBeTruthy();
    expect(screen.queryByTestId('withdraw.balance')).toBeNull();
  });
});
