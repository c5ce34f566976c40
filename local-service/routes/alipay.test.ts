/** @jest-environment ./jest/node_fetch_environment.js */
import { Bloc, BlocObserver } from '@/bloc';
import { AlipayBloc } from '@/domains/alipay/bloc/alipay_bloc';
import { AlipayBindEvent, AlipayInfoEvent, AlipayWithdrawEvent } from '@/domains/alipay/bloc/alipay_event';
import {
  AlipayBindFailedState,
  AlipayInfoSuccessState,
  type AlipayState,
  AlipayWithdrawFailedState,
  AlipayWithdrawSuccessState,
} from '@/domains/alipay/bloc/alipay_state';
import { WithdrawBloc } from '@/domains/withdraw/bloc/withdraw_bloc';
import { WithdrawRequestEvent } from '@/domains/withdraw/bloc/withdraw_event';
import { WithdrawSuccessState } from '@/domains/withdraw/bloc/withdraw_state';
import { numberText } from '@/utils/number_text';
import { deleteToken, saveToken } from '@/utils/sp_util';

import { appClientAgainst } from '../app_client_testing';
import { idCardCheckDigit } from '../data/wallet';
import { type Service } from '../server';
import { startRoutes } from '../testing';
import { registerAlipayRoutes } from './alipay';

// A made-up ID-card number of the right shape (a birth date that exists, the check character).
const FAKE_ID = `11010119900307123${idCardCheckDigit('11010119900307123')}`;

/**
 * One service runs for the whole file, so whatever a test changes in its store would still be
 * there for the next test without the reset in beforeEach.
 */
let service: Service;

beforeAll(async () => {
  service = await startRoutes([registerAlipayRoutes]);
});

afterAll(() => service.close());

// Takes a getter because service is not assigned until beforeAll has run; passing the variable
// itself here would hand over undefined.
appClientAgainst(() => service);

let bloc: AlipayBloc;

// The tests withdraw money, bind accounts and overwrite withdrawal rules in the shared store, so
// it is reset first. Each test also gets its own bloc, so no state is carried over from the test
// before.
beforeEach(async () => {
  service.store.reset();
  Bloc.observer = new BlocObserver();
  bloc = new AlipayBloc();
});

// The token saved by signIn outlives the bloc, so it is deleted separately and the next test
// starts signed out.
afterEach(async () => {
  bloc.close();
  await deleteToken();
});

/**
 * The index picks a seeded user: 0 is promoter 10001 and 1 is promoter 10002. Await the result, or
 * the first request may leave before the token is saved.
 */
const signIn = (index: number) => saveToken(service.tokens.issue(service.store.data.users[index]));

/**
 * Turns a state into one line of text, so that a failed expectation shows which state came and
 * with what message. Both failure states keep their type name, which tells a refused binding from
 * a refused withdrawal.
 */
function describeState(state: AlipayState | undefined): string {
  if (state instanceof AlipayWithdrawSuccessState) return `withdrawn, ${numberText(state.balance)} left`;
  if (state instanceof AlipayWithdrawFailedState || state instanceof AlipayBindFailedState) {
    return `${state.typeName} ${state.message}`;
  }
  // With no account bound the text is empty and this gives "account " with its trailing space,
  // which the binding test expects.
  if (state instanceof AlipayInfoSuccessState) return `account ${state.payInfo.alipayAccount}`;
  return state?.typeName ?? 'none';
}

/**
 * Asks the service again through a new bloc, so the figure is independent of the balance held by
 * the Alipay bloc. A failed request gives "none", which matches no expected balance.
 */
async function overviewBalance(): Promise<string> {
  const overview = new WithdrawBloc();
  await overview.add(new WithdrawRequestEvent());
  const state = overview.state;
  overview.close();
  return state instanceof WithdrawSuccessState ? numberText(state.withdraw.balance) : 'none';
}

describe('the Alipay requests of the app against the service', () => {
  // 688.5 less 100.0 leaves 588.5, which would easily cover the second 10.0; so it is the monthly
  // limit that refuses it, not the balance.
  it('lowers the balance by a withdrawal, which the overview then shows, and refuses a second one this month', async () => {
    await signIn(0);
    expect(await overviewBalance()).toBe('688.5');
    await bloc.add(new AlipayWithdrawEvent('100.0'));
    expect(describeState(bloc.state)).toBe('withdrawn, 588.5 left');
    expect(await overviewBalance()).toBe('588.5');
    await bloc.add(new AlipayWithdrawEvent('10.0'));
    expect(describeState(bloc.state)).toBe('AlipayWithdrawFailedState 每月仅可提现1次');
    // The refused withdrawal is recorded too, and the amounts are the texts the app sent, "100.0"
    // rather than 100.
    expect(service.store.promoter('10001')!.wallet.requests.map((r) => r.amount)).toEqual(['100.0', '10.0']);
  });

  it.each([
    ['more than the balance', 1, '36.9', { oncePerMonth: true }, '可提现金额不足'],
    ['outside the withdrawal days', 0, '10.0', { window: 'never' as const }, '不在提现时间'],
  ])('refuses %s', async (_case, user, amount, rules, message) => {
    // Replaces just the rules the case names and leaves the others as seeded. With the window set
    // to "never" the result does not depend on the day the test runs.
    Object.assign(service.store.data.withdrawalRules, rules);
    await signIn(user);
    // User 1 starts without an account, so one is bound first; the refusal then has to come from
    // the amount.
    if (user === 1) {
      await bloc.add(new AlipayBindEvent('测试', FAKE_ID, '13900000000'));
    }
    await bloc.add(new AlipayWithdrawEvent(amount));
    expect(describeState(bloc.state)).toBe(`AlipayWithdrawFailedState ${message}`);
  });

  it('binds an account, reads it back, and refuses a malformed ID-card number', async () => {
    await signIn(1);
    await bloc.add(new AlipayInfoEvent());
    expect(describeState(bloc.state)).toBe('account ');
    await bloc.add(new AlipayBindEvent('测试用户', FAKE_ID, 'fake-payee@example.com'));
    expect(describeState(bloc.state)).toBe('AlipayBindSuccessState');
    await bloc.add(new AlipayInfoEvent());
    expect(describeState(bloc.state)).toBe('account fake-payee@example.com');
    // Eighteen digits, so the length is right, but the birth date inside, 78901234, would be the
    // 34th of December.
    await bloc.add(new AlipayBindEvent('测试用户', '123456789012345678', 'fake-payee@example.com'));
    expect(describeState(bloc.state)).toBe('AlipayBindFailedState 身份证号码格式不正确');
    // One accepted and one refused request make two: the wallet records a binding before its
    // outcome matters.
    expect(service.store.promoter('10002')!.wallet.bindings).toHaveLength(2);
  });
});
