/*
 * Renders the home screen with its services replaced, and checks what it starts, in which order,
 * and how it reacts to lifecycle changes, tab presses and failing services. The fakes write starts
 * and stops into one shared log, `mockCalls`, whose order the tests compare. `show` mounts the
 * screen under lazily made blocs, and `lifecycleTo` plays app states into the listener the screen
 * registered. Before each test the log and the session are emptied and the default replies are set
 * again.
 */
import React, { StrictMode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BlocProvider, LazyBloc } from '@/bloc';
import { CurrentUser } from '@/common/current_user';
import { CrashReport, reportError } from '@/utils/crash_report';
import { DbHelper } from '@/utils/db_util';
import { DialogUtil } from '@/utils/dialog_util';
import { getToken, isCheckClipboard } from '@/utils/sp_util';
import { ToastUtil } from '@/utils/toast_util';

import { FlutterKepler } from '../../../flutter_kepler';
import { HomeScreen } from './home';
import { IndexBloc, IndexDailyShoppingBloc, IndexOptimizationGoodsBloc } from './index_tab/bloc/index_bloc';
import { UserBloc } from './user_tab/bloc/user_bloc';

const mockCalls: string[] = [];

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@/config/env', () => ({
  Env: { buglyAndroidAppId: 'android-id', buglyIosAppId: 'ios-id', keplerAppKey: 'k', keplerAppSecret: 's' },
}));
jest.mock('@/utils/crash_report', () => {
  const actual = jest.requireActual('@/utils/crash_report');
  return {
    ...actual,
    CrashReport: {
      start: jest.fn(async () => mockCalls.push('crash start')),
      // Forwarded to the real function, so the start-up test compares the argument of `start` with
      // options that are computed, not copied into the test.
      appStartOptions: (os?: string) => actual.CrashReport.appStartOptions(os),
    },
    reportError: jest.fn(),
  };
});
jest.mock('@/utils/db_util', () => {
  // Made once per factory run, so the screens and the tests share one object and the calls of two
  // home screens add up on it.
  const db = {
    initDataBase: jest.fn(async () => {
      mockCalls.push('db open');
      return true;
    }),
    close: jest.fn(() => mockCalls.push('db close')),
  };
  return { DbHelper: { getInstance: () => db } };
});
jest.mock('../../../flutter_kepler', () => ({ FlutterKepler: { initKepler: jest.fn() } }));
// These two have no reply of their own; `beforeEach` supplies it.
jest.mock('@/utils/sp_util', () => ({ isCheckClipboard: jest.fn(), getToken: jest.fn() }));
jest.mock('@/utils/dialog_util', () => ({ DialogUtil: { showClipBoardDialog: jest.fn() } }));
jest.mock('@/utils/toast_util', () => ({ ToastUtil: { show: jest.fn() } }));

const initKepler = FlutterKepler.initKepler as jest.Mock;
const checkSwitch = isCheckClipboard as jest.Mock;
const storedToken = getToken as jest.Mock;
const clipboardDialog = DialogUtil.showClipBoardDialog as jest.Mock;
const toast = ToastUtil.show as jest.Mock;
const reported = reportError as jest.Mock;

/** A token whose payload is {"exp":1700000000,"name":"推广员A"}. */
const token = `e30.${Buffer.from(JSON.stringify({ exp: 1700000000, name: '推广员A' })).toString('base64url')}.sig`;

/**
 * Holds the listener registered last. The fake `remove` only logs, so the listener can still be
 * called after the screen has unsubscribed.
 */
let lifecycle: ((state: AppStateStatus) => void) | undefined;
const removeLifecycle = jest.fn(() => mockCalls.push('lifecycle off'));

/**
 * A `LazyBloc` reports through `created` whether its bloc has been made yet. `as const` keeps the
 * array a tuple, so a test can unpack the blocs by position with their types.
 */
function homeBlocs() {
  return [
    new LazyBloc(UserBloc, () => new UserBloc()),
    new LazyBloc(IndexBloc, () => new IndexBloc()),
    new LazyBloc(IndexDailyShoppingBloc, () => new IndexDailyShoppingBloc()),
    new LazyBloc(IndexOptimizationGoodsBloc, () => new IndexOptimizationGoodsBloc()),
  ] as const;
}

async function show(blocs = homeBlocs(), strict = false) {
  const tree = (
    <BlocProvider blocs={blocs}>
      <HomeScreen />
    </BlocProvider>
  );
  const view = render(strict ? <StrictMode>{tree}</StrictMode> : tree);
  // The empty act lets the start-up promises settle and their updates apply before a test looks at
  // the screen.
  await act(async () => {});
  return { view, blocs };
}

async function lifecycleTo(...states: AppStateStatus[]) {
  // Each state gets its own act, so the clipboard switch read for one state is answered before the
  // next state arrives.
  for (const state of states) await act(async () => lifecycle!(state));
}

beforeEach(() => {
  // Clearing forgets calls but not replies. A `mockResolvedValue(false)` from one test would carry
  // into the next, so the defaults are set again below.
  jest.clearAllMocks();
  // Emptied in place, because the fakes keep writing to this same array.
  mockCalls.length = 0;
  // The session lives in static fields that outlast a screen, so a token loaded by one test would
  // still be there in the next.
  CurrentUser.token = undefined;
  CurrentUser.tokenExp = undefined;
  initKepler.mockImplementation(async () => {
    mockCalls.push('kepler init');
    return { errorCode: '0', errorMessage: '' };
  });
  checkSwitch.mockImplementation(async () => {
    mockCalls.push('clipboard switch');
    return true;
  });
  storedToken.mockImplementation(async () => {
    mockCalls.push('token');
    return undefined;
  });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    mockCalls.push('lifecycle on');
    lifecycle = listener as (state: AppStateStatus) => void;
    return { remove: removeLifecycle } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
});

describe('HomeScreen', () => {
  it('starts its services in order, none waiting for another, and stops watching the lifecycle when it closes', async () => {
    const { view } = await show();
    expect(mockCalls.slice(0, 2)).toEqual(['crash start', 'db open']);
    expect(mockCalls.slice(2)).toEqual(['lifecycle on', 'kepler init', 'clipboard switch', 'token']);
    expect(CrashReport.start).toHaveBeenCalledWith(CrashReport.appStartOptions());
    expect(initKepler).toHaveBeenCalledWith('Morvane优选');

    // From here the log holds only what closing does, so the comparison below also shows that the
    // store is not closed.
    mockCalls.length = 0;
    view.unmount();
    await act(async () => {});
    expect(mockCalls).toEqual(['lifecycle off']);
  });

  it('leaves the search-history store open when a second home screen (the "/home" page) closes', async () => {
    await show();
    const { view: second } = await show();
    mockCalls.length = 0;
    second.unmount();
    await act(async () => {});
    // The store belongs to the app: the first screen and every page above it go on using it.
    expect(mockCalls).toEqual(['lifecycle off']);
    expect(DbHelper.getInstance().close).not.toHaveBeenCalled();
  });

  it('starts once and keeps watching the lifecycle through React checking its effects twice', async () => {
    const { view } = await show(homeBlocs(), true);
    expect(DbHelper.getInstance().initDataBase).toHaveBeenCalledTimes(1);
    expect(initKepler).toHaveBeenCalledTimes(1);
    expect(clipboardDialog).toHaveBeenCalledTimes(1);
    // `lifecycleTo` would reach the captured listener even after an unsubscribe, so this check is
    // the one that shows the subscription survived the repeated effects.
    expect(removeLifecycle).not.toHaveBeenCalled();
    await lifecycleTo('background', 'active');
    expect(clipboardDialog).toHaveBeenCalledTimes(2);
    view.unmount();
    await act(async () => {});
    expect(removeLifecycle).toHaveBeenCalledTimes(1);
  });

  it('makes a page the first time it is chosen and keeps it after', async () => {
    const { blocs } = await show();
    const [user, index, daily, optimization] = blocs;
    // A page that has been left stays mounted but hidden, and lookups skip hidden elements unless
    // told otherwise.
    const pagesTitled = (title: string) => screen.getAllByText(title, { includeHiddenElements: true }).length;
    // Only the first page's blocs exist at the start; the daily-shopping bloc waits although it
    // belongs to the same index module, and the user bloc waits for its tab.
    expect([index.created, optimization.created, daily.created, user.created]).toEqual([
      true,
      true,
      false,
      false,
    ]);
    expect(pagesTitled('我的')).toBe(1); // the bar's title alone

    fireEvent.press(screen.getByTestId('home.tab.2'));
    expect(user.created).toBe(true);
    expect(screen.getByTestId('home.tab.2')).toBeSelected();
    expect(screen.getByTestId('home.tab.0')).not.toBeSelected();

    fireEvent.press(screen.getByTestId('home.tab.1'));
    fireEvent.press(screen.getByTestId('home.tab.0'));
    expect(screen.getByTestId('home.tab.0')).toBeSelected();
    expect(pagesTitled('我的')).toBe(2); // still there, hidden
    expect(pagesTitled('素材')).toBe(2);
    expect(screen.getByTestId('home.tab.0')).toHaveTextContent('首页');
    // The materials page asked for its posts when it was first shown: let that request end inside the test.
    await act(async () => {});
  });

  // The numbers are the expected toasts and error reports. A reply without a code counts as a
  // failure, since it is not '0', while a rejected call is reported and shows no toast.
  it.each([
    ['an error code', async () => ({ errorCode: '1', errorMessage: 'init failed' }), 1, 0],
    ['no error code', async () => ({ errorMessage: 'init failed' }), 1, 0],
    ['success', async () => ({ errorCode: '0', errorMessage: '' }), 0, 0],
    ['a channel error', async () => Promise.reject(new Error('no channel')), 0, 1],
  ])('shows the SDK toast for %s', async (_case, reply, toasts, reports) => {
    initKepler.mockImplementation(reply);
    await show();
    const shown = toast.mock.calls.filter(([message]) => message === '初始化失败，为保证收益，请重启APP');
    // Comparing the matching toasts with the total shows that no other message appeared either.
    expect([shown.length, toast.mock.calls.length, reported.mock.calls.length]).toEqual([
      toasts,
      toasts,
      reports,
    ]);
    expect(screen.getByTestId('home.tab.1')).toBeTruthy();
  });

  it('checks the clipboard at start and on coming back to the foreground, while the switch is on', async () => {
    await show();
    expect(clipboardDialog).toHaveBeenCalledTimes(1);
    // None of these states is "active", so the count stays at 1 until the next step brings the app
    // to the foreground.
    await lifecycleTo('inactive', 'background', 'inactive');
    expect(clipboardDialog).toHaveBeenCalledTimes(1);
    await lifecycleTo('active');
    expect(clipboardDialog).toHaveBeenCalledTimes(2);

    // The switch is read again on each return to the foreground, so turning it off takes effect
    // without a new screen.
    checkSwitch.mockResolvedValue(false);
    await lifecycleTo('background', 'active');
    expect(clipboardDialog).toHaveBeenCalledTimes(2);
  });

  it('never looks at the clipboard with the switch off, and reports a preference that cannot be read', async () => {
    checkSwitch.mockResolvedValue(false);
    await show();
    await lifecycleTo('active');
    expect(clipboardDialog).not.toHaveBeenCalled();

    const broken = new TypeError('"check_clipboard" does not hold a truth value');
    checkSwitch.mockRejectedValue(broken);
    // The rejection has to end in `reportError`; the screen stays mounted while the preference
    // cannot be read.
    await lifecycleTo('active');
    expect(reported).toHaveBeenCalledWith(broken);
  });

  // The columns after the name are the stored token, the session's token and expiry, and the
  // number of reports. The second part of the readable token decodes to an `exp` of 1700000000,
  // which becomes `tokenExp`. An unreadable token is still kept in the session, but without an
  // expiry and with one report.
  it.each([
    ['a stored token', token, token, 1700000000, 0],
    ['no stored token', undefined, undefined, undefined, 0],
    ['a token whose payload cannot be read', 'not-a-jwt', 'not-a-jwt', undefined, 1],
  ])('loads %s into the session', async (_case, stored, sessionToken, tokenExp, reports) => {
    storedToken.mockResolvedValue(stored);
    await show();
    expect([CurrentUser.token, CurrentUser.tokenExp, reported.mock.calls.length]).toEqual([
      sessionToken,
      tokenExp,
      reports,
    ]);
  });
});
