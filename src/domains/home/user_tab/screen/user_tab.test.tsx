/*
 * Renders `UserTab` over a real `UserBloc` and checks what it shows, which route a tap pushes and
 * when a tap loads again. The bloc reads from a small repository that answers from `served` and
 * counts profile requests in `loads`; a test changes `served` before the load that should see it.
 * Navigation, toasts and the clipboard are mocks, so a pushed route opens no screen and gives back
 * the result queued for it. `open` sets the token, renders the tab and runs the first load, while
 * the last suite signs in through `saveToken` to change the session under a rendered tab.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BlocProvider } from '@/bloc';
import { CurrentUser } from '@/common/current_user';
import { Navigator } from '@/navigation/navigator';
import { ClipboardUtil } from '@/utils/clipboard_util';
import { type JsonObject, parseJson } from '@/utils/json_number';
import { deleteToken, saveToken } from '@/utils/sp_util';
import { ToastUtil } from '@/utils/toast_util';

import { UserBloc } from '../bloc/user_bloc';
import { UserRequestEvent } from '../bloc/user_event';
import { UserIncomestat } from '../models/user_incomestat';
import { UserInfo } from '../models/user_info';
import { UserTodayOrderstat } from '../models/user_today_orderstat';
import { type UserRepository } from '../repository/user_repository';
import { UserTab } from './user_tab';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// Jest moves these calls above the imports, so `UserTab` gets the mocks as well. That is why each
// factory creates its functions itself and uses no constant of this module.
jest.mock('@/navigation/navigator', () => ({
  Navigator: { pushNamed: jest.fn(() => Promise.resolve(undefined)) },
}));
jest.mock('@/utils/toast_util', () => ({ ToastUtil: { show: jest.fn() } }));
jest.mock('@/utils/clipboard_util', () => ({ ClipboardUtil: { copy: jest.fn() } }));

const push = Navigator.pushNamed as jest.Mock;
const toast = ToastUtil.show as jest.Mock;
const copy = ClipboardUtil.copy as jest.Mock;

/**
 * The token is the same text that `open` puts in the session, so the renewal in a load leaves it
 * unchanged.
 */
const PROFILE = {
  avatarUrl: '',
  fansCount: 38,
  inviteCode: 'MV10001',
  isBindWx: false,
  isExistsAlipay: true,
  memberGradeName: '白金会员',
  nickName: '推广达人',
  phone: '13800138000',
  regTime: '2021-06-10 12:34:56',
  weChatId: 'tuiguang_daren',
  token: 'header.payload.sig',
};

/**
 * Null stands for a reply without data. `info` goes to its model as it is, while the figures are
 * JSON texts that pass through `parseJson` first. Leaving a key undefined is not the same as null:
 * it would be handed on to be read.
 */
interface Served {
  info?: object | null;
  income?: string | null;
  counts?: string | null;
}

let served: Served;
let loads: number;

/**
 * None of the three calls `onError`; a test that needs a failure spies on `getUserInfo`. The cast
 * goes through `unknown` because the class has a private field, which an object literal cannot
 * match.
 */
const repository = {
  getUserInfo: async () => {
    loads++;
    return served.info === null ? undefined : UserInfo.fromJson(served.info as JsonObject);
  },
  getUserIncomestat: async () =>
    served.income === null ? undefined : UserIncomestat.fromJson(parseJson(served.income!) as JsonObject),
  getUserTodayOrderstat: async () =>
    served.counts === null ? undefined : UserTodayOrderstat.fromJson(parseJson(served.counts!) as JsonObject),
} as unknown as UserRepository;

const made: UserBloc[] = [];

async function open(signedIn = true): Promise<UserBloc> {
  // Set before the load, which reads the token when it starts and without one asks the repository
  // for nothing.
  CurrentUser.token = signedIn ? 'header.payload.sig' : undefined;
  const bloc = new UserBloc(repository);
  made.push(bloc);
  render(
    <BlocProvider blocs={[bloc]}>
      <UserTab />
    </BlocProvider>,
  );
  await act(async () => {
    await bloc.add(new UserRequestEvent());
  });
  return bloc;
}

/**
 * The async `act` also lets the promise steps after the press run, such as the route's result and
 * the reload that follows it.
 */
const tap = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};
/**
 * Gives the raw `children` prop, so it suits elements whose content is a single string.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;

beforeEach(() => {
  served = {
    info: PROFILE,
    income:
      '{"totalIncome":1836.5,"todayIncome":41.24,"lastMonthIncome":300,"currentMonthIncome":88,"balance":0.5}',
    counts: '{"promotion":5,"reward":2}',
  };
  loads = 0;
  // `mockReset` also drops results still queued by an earlier test, and the resolved promise with
  // them, so that one is set again.
  push.mockReset().mockResolvedValue(undefined);
  toast.mockReset();
  copy.mockReset();
  // 15 November, as months count from 0. That is outside the 23rd to 26th in every time zone, so
  // the balance shows as an amount.
  CurrentUser.serverTime = Date.UTC(2026, 10, 15, 4);
});

afterEach(() => {
  made.splice(0).forEach((bloc) => bloc.close());
  CurrentUser.token = undefined;
  CurrentUser.serverTime = undefined;
});

/**
 * Entries that lead to the sign-in screen from the signed-out page. "upgrade" and "detection-url"
 * are left out because a token in the session is enough for them.
 */
const gated = [
  'user-tab.settings',
  'user-tab.withdraw',
  'user-tab.fans',
  'user-tab.today-promotion',
  'user-tab.today-reward',
  'user-tab.earning',
  'user-tab.orders',
  'user-tab.order-search',
  'user-tab.stars',
];

describe('UserTab signed out', () => {
  it('shows the signed-out figures and no profile', async () => {
    await open(false);
    expect(screen.getByTestId('user-tab.signed-out')).toBeTruthy();
    expect(text('user-tab.name')).toBe('请登录');
    expect(screen.queryByTestId('user-tab.invite-code')).toBeNull();
    expect(screen.queryByTestId('user-tab.grade')).toBeNull();
    expect(screen.queryByTestId('user-tab.post-wx')).toBeNull();
    for (const id of ['balance', 'today-income', 'total-income', 'month-income', 'last-month-income'])
      expect(text(`user-tab.${id}`)).toBe('￥0.00');
    for (const id of ['fans', 'today-promotion', 'today-reward'])
      expect(text(`user-tab.${id}.value`)).toBe('0');
  });

  it.each([...gated, 'user-tab.upgrade', 'user-tab.detection-url'])(
    '%s opens the sign-in screen and reloads only after a sign-in',
    async (testID) => {
      await open(false);
      push.mockResolvedValueOnce(undefined);
      await tap(testID);
      expect(push.mock.calls).toEqual([['/login']]);
      expect(loads).toBe(0);
      // Needed before the second tap: a load without a token ends signed out and does not ask for
      // the profile, so `loads` would stay 0.
      CurrentUser.token = 'header.payload.sig';
      push.mockResolvedValueOnce(true);
      // The token-gated entries open their screen now that the session has a token.
      if (testID === 'user-tab.upgrade' || testID === 'user-tab.detection-url') return;
      await tap(testID);
      expect(loads).toBe(1);
      expect(screen.getByTestId('user-tab.loaded')).toBeTruthy();
    },
  );

  it('reloads after the sign-in screen opened from the name closes, whatever it gives back', async () => {
    await open(false);
    // Signed in, then left with the back key: no result, and the tab loads the profile all the same.
    push.mockImplementationOnce(async () => {
      CurrentUser.token = 'header.payload.sig';
      return undefined;
    });
    await tap('user-tab.name-area');
    expect(push.mock.calls).toEqual([['/login']]);
    expect(loads).toBe(1);
    expect(screen.getByTestId('user-tab.loaded')).toBeTruthy();
  });

  it.each([
    ['user-tab.upgrade', '/privileges'],
    ['user-tab.detection-url', '/detectionUrl'],
  ])('%s needs only a token in the session', async (testID, route) => {
    await open(false);
    CurrentUser.token = 'header.payload.sig';
    await tap(testID);
    // The explicit undefined counts as an argument of the recorded call: `[route, undefined]` and
    // the `[route]` of the next test differ in length and do not match each other.
    expect(push.mock.calls).toEqual([[route, undefined]]);
  });

  it.each([
    ['user-tab.questions', '/questions'],
    ['user-tab.contact', '/contact'],
  ])('%s needs nothing', async (testID, route) => {
    await open(false);
    await tap(testID);
    expect(push.mock.calls).toEqual([[route]]);
  });
});

describe('UserTab loaded', () => {
  // The figures are padded and not grouped: 0.5 shows as ￥0.50 and 1836.5 as ￥1836.50.
  it('shows the profile, the amounts with two decimals and the counts', async () => {
    await open();
    expect(text('user-tab.name')).toBe('推广达人');
    expect(text('user-tab.invite-code')).toBe('邀请码：MV10001');
    expect(screen.getByTestId('user-tab.grade')).toBeTruthy();
    expect(
      ['balance', 'today-income', 'total-income', 'month-income', 'last-month-income'].map((id) =>
        text(`user-tab.${id}`),
      ),
    ).toEqual(['￥0.50', '￥41.24', '￥1836.50', '￥88.00', '￥300.00']);
    expect(['fans', 'today-promotion', 'today-reward'].map((id) => text(`user-tab.${id}.value`))).toEqual([
      '38',
      '5',
      '2',
    ]);
    // A loaded profile also reaches `CurrentUser`: its `nickName` as `name`, its `memberGradeName`
    // as `vipName`.
    expect([CurrentUser.name, CurrentUser.vipName]).toEqual(['推广达人', '白金会员']);
  });

  // Both counts of today open "/orders" and differ only in the first number of the argument, 0 for
  // promotion and 1 for reward.
  it.each<[string, string, unknown]>([
    ['user-tab.post-wx', '/postWX', 'tuiguang_daren'],
    ['user-tab.withdraw', '/withdraw', true],
    ['user-tab.fans', '/fans', undefined],
    ['user-tab.today-promotion', '/orders', [0, true]],
    ['user-tab.today-reward', '/orders', [1, true]],
    ['user-tab.earning', '/earning', undefined],
    ['user-tab.orders', '/orders', undefined],
    ['user-tab.order-search', '/orderSearch', undefined],
    ['user-tab.stars', '/stars', undefined],
    ['user-tab.upgrade', '/privileges', undefined],
    ['user-tab.detection-url', '/detectionUrl', undefined],
  ])('%s opens %s', async (testID, route, arg) => {
    await open();
    await tap(testID);
    expect(push.mock.calls).toEqual([[route, arg]]);
  });

  it('hands the settings screen the profile without its token, and reloads after a log-out', async () => {
    await open();
    push.mockResolvedValueOnce(undefined);
    await tap('user-tab.settings');
    const [route, arg] = push.mock.calls[0];
    expect(route).toBe('/settings');
    expect(arg).toBeInstanceOf(UserInfo);
    expect(arg.token).toBeUndefined();
    expect(arg.regTime).toBe(PROFILE.regTime);
    // Still the one load of `open`: the settings screen gave back undefined, which asks for no
    // reload.
    expect(loads).toBe(1);

    // The reload now finds no token and yields the signed-out state without a profile request, so
    // the page is checked and not `loads`.
    CurrentUser.token = undefined;
    push.mockResolvedValueOnce(true);
    await tap('user-tab.settings');
    expect(screen.getByTestId('user-tab.signed-out')).toBeTruthy();
  });

  it.each([
    ['/postWX', 'user-tab.post-wx'],
    ['/withdraw', 'user-tab.withdraw'],
  ])('reloads when %s gives back true', async (_route, testID) => {
    await open();
    push.mockResolvedValueOnce(true);
    await tap(testID);
    expect(loads).toBe(2);
  });

  it('shows "结算中..." on the 23rd to 26th by the service clock, and the withdraw button does nothing', async () => {
    // Noon on the 25th leaves room on both sides, so a shift of some hours between time zones
    // stays within the 23rd to 26th. It replaces the clock of `beforeEach` and must come before
    // `open`.
    CurrentUser.serverTime = new Date(2026, 10, 25, 12).getTime();
    await open();
    expect(text('user-tab.balance')).toBe('结算中...');
    await tap('user-tab.withdraw');
    expect(push).not.toHaveBeenCalled();
  });

  it('shows the signed-out figures for a model that did not come', async () => {
    served.income = null;
    // The counts do come here, but without "reward": a single absent count shows as 0 just like a
    // model that is absent altogether.
    served.counts = '{"promotion":3}';
    await open();
    expect(text('user-tab.balance')).toBe('￥0.00');
    expect(text('user-tab.total-income')).toBe('￥0.00');
    expect([text('user-tab.today-promotion.value'), text('user-tab.today-reward.value')]).toEqual(['3', '0']);
  });

  it.each([
    ['a code', 'MV10001', ['MV10001'], ['复制邀请码成功']],
    ['no code', undefined, [], []],
  ])('copies the invite code and says so only for %s', async (_case, inviteCode, copied, toasts) => {
    // An undefined `inviteCode` after the spread overrides the one in `PROFILE`. The compared
    // lists then have to be empty, which means neither a copy nor a toast.
    served.info = { ...PROFILE, inviteCode };
    await open();
    await tap('user-tab.copy-invite-code');
    expect(copy.mock.calls.map(([code]) => code)).toEqual(copied);
    expect(toast.mock.calls.map(([message]) => message)).toEqual(toasts);
  });
});

describe('UserTab failed', () => {
  it('shows only the error view, and a tap on it loads again', async () => {
    const bloc = await open(false);
    CurrentUser.token = 'header.payload.sig';
    // The count 1 instead of 38 shows that the page after the tap comes from the second load.
    served.info = { ...PROFILE, fansCount: 1 };
    // Fails one request only; after that the spy passes calls on to the repository's own function,
    // so the tap's load succeeds.
    jest.spyOn(repository, 'getUserInfo').mockImplementationOnce(async (onError) => {
      onError('服务器繁忙', 500);
      return undefined;
    });
    await act(async () => {
      await bloc.add(new UserRequestEvent());
    });
    expect(screen.getByTestId('empty-error-view')).toBeTruthy();
    expect(screen.queryByTestId('user-tab.settings')).toBeNull();
    await tap('empty-error-view');
    expect(text('user-tab.fans.value')).toBe('1');
  });
});

describe('UserTab, a first load that brings nothing', () => {
  // Functions and not values: Jest builds this table before `beforeEach` has made `served`. The
  // text "38" makes the model throw, while null brings no profile; both end in the failed state.
  it.each([
    ['a profile without data', () => (served.info = null)],
    ['a profile that does not fit', () => (served.info = { ...PROFILE, fansCount: '38' })],
  ])('ends in the error view after %s, whose tap loads again', async (_case, serve) => {
    serve();
    await open();
    expect(screen.queryByTestId('user-tab.list')).toBeNull();
    expect(screen.getByTestId('empty-error-view')).toBeTruthy();
    served.info = PROFILE;
    await tap('empty-error-view');
    expect(text('user-tab.name')).toBe('推广达人');
  });

  it('loads once for a double tap on the error view while the load runs', async () => {
    served.info = null;
    await open();
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const getUserInfo = repository.getUserInfo;
    // The held version is used up by the time `getUserInfo` runs inside it, so that call reaches
    // the counting function even where an earlier test has already spied on it. `loads` therefore
    // goes up only after the release.
    jest.spyOn(repository, 'getUserInfo').mockImplementationOnce(async (onError) => {
      await held;
      return getUserInfo(onError);
    });
    served.info = PROFILE;
    await tap('empty-error-view');
    await tap('empty-error-view');
    await act(async () => release());
    await act(() => made[0].idle());
    // One load in `open` and one for both taps; a load of its own for the second tap would make it
    // 3.
    expect(loads).toBe(2);
    expect(text('user-tab.name')).toBe('推广达人');
  });
});

describe('UserTab on a change of session', () => {
  // The tokens differ only in the promoter they name, with the same expiry.
  const tokenOf = (userID: string) =>
    `eyJhbGciOiJIUzI1NiJ9.${Buffer.from(JSON.stringify({ exp: 1893456000, userID })).toString('base64url')}.c2ln`;

  afterEach(async () => {
    // Runs before the outer `afterEach` and closes the blocs first, so that `deleteToken` does not
    // start another load in them.
    made.splice(0).forEach((bloc) => bloc.close());
    await deleteToken();
  });

  it("shows nothing of the first promoter once another has signed in elsewhere, then the new one's", async () => {
    await saveToken(tokenOf('u1'));
    const bloc = new UserBloc(repository);
    made.push(bloc);
    render(
      <BlocProvider blocs={[bloc]}>
        <UserTab />
      </BlocProvider>,
    );
    await act(() => bloc.add(new UserRequestEvent()));
    expect(text('user-tab.invite-code')).toBe('邀请码：MV10001');

    // Without `token: undefined` the profile would bring the token of `PROFILE` and renew the
    // second promoter's session with it.
    served.info = { ...PROFILE, nickName: '第二位', inviteCode: 'MV20002', token: undefined };
    served.income =
      '{"totalIncome":1,"todayIncome":0,"lastMonthIncome":0,"currentMonthIncome":0,"balance":9.9}';
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const getUserInfo = repository.getUserInfo;
    // Holds the second profile back, so that the tab can be looked at between the change of
    // session and the new data.
    jest.spyOn(repository, 'getUserInfo').mockImplementationOnce(async (onError) => {
      await held;
      return getUserInfo(onError);
    });
    // No event is added here: the change of session alone makes the bloc reset and load.
    await act(() => saveToken(tokenOf('u2')));
    // Before his profile has come: the skeleton, none of the first one's name, code or balance.
    expect(screen.queryByText('推广达人')).toBeNull();
    expect(screen.queryByText('邀请码：MV10001')).toBeNull();
    expect(screen.queryByText('￥0.50')).toBeNull();
    await act(async () => release());
    // The release only lets the held reply go on; the figures and the counts are still to be read
    // before the page is complete.
    await act(() => bloc.idle());
    expect(text('user-tab.name')).toBe('第二位');
    expect(text('user-tab.invite-code')).toBe('邀请码：MV20002');
    expect(text('user-tab.balance')).toBe('￥9.90');
  });
});
