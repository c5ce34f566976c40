/*
 * Checks what the settings screen shows, opens, stores and does at log-out. The navigator's push
 * and remove are replaced by recording stubs, while tokens and the clipboard choice go through the
 * real preference helpers into `AsyncStorage`, which is cleared before each test. The helpers
 * `open` and `press` wait for the promises that the screen starts, so expectations can follow them
 * directly. The nested stack group restores the navigator to test a close beneath another dialog.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CurrentUser } from '@/common/current_user';
import { UserInfo } from '@/domains/home/user_tab/models/user_info';
import { Navigator } from '@/navigation/navigator';
import {
  coverWithDialog,
  pageStackSession,
  pushPage,
  renderStack,
  screenPage,
  stackNames,
} from '@/testing/page_stack';
import { pageUnderTest } from '@/testing/page_under_test';
import { CrashReport } from '@/utils/crash_report';
import { forgetLoadedPreferences, getToken, isCheckClipboard, saveToken } from '@/utils/sp_util';

import { SettingsScreen } from './settings';

let push: jest.SpyInstance;
let closing: jest.SpyInstance;

const profile = new UserInfo({
  avatarUrl: 'http://static.test/a.png',
  nickName: '推广达人',
  phone: '13800138000',
  regTime: '2021-06-10 12:34:56',
  weChatId: 'tuiguang_daren',
});

/**
 * The empty `act` lets the read of the stored clipboard choice finish and update the switch before
 * the test goes on. The platform is handed in as a prop, so `Platform` needs no mock.
 */
async function open(os = 'ios'): Promise<void> {
  render(pageUnderTest({ route: '/settings', arg: profile, blocs: [], screen: <SettingsScreen os={os} /> }));
  await act(async () => {});
}

/**
 * The async `act` also waits for promise work begun by the press, such as the token's removal and
 * the close that follows it.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};

// Clearing the storage is not enough by itself: preferences loaded by an earlier test have to be
// dropped as well, or a later read could still give their values.
beforeEach(async () => {
  push = jest.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
  closing = jest.spyOn(Navigator, 'remove').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  forgetLoadedPreferences();
});
afterEach(() => jest.restoreAllMocks());

describe('SettingsScreen', () => {
  it("shows nothing of the first promoter's once another has signed in while the page was open", async () => {
    // The two tokens differ in the user id of their middle part, so the second save stands for
    // another promoter's sign-in.
    const tokenOf = (userID: string) =>
      `eyJhbGciOiJIUzI1NiJ9.${Buffer.from(JSON.stringify({ exp: 1893456000, userID })).toString('base64url')}.c2ln`;
    // Saved before the page opens, so that the session change the page hears is the second
    // promoter's.
    await saveToken(tokenOf('u1'));
    await open();
    await act(() => saveToken(tokenOf('u2')));
    expect(screen.getByTestId('settings.reg-time.value').props.children).toBe('');
    expect(screen.getByTestId('settings.phone.value').props.children).toBe('');
    expect(screen.queryByText('13800138000')).toBeNull();
  });

  it('shows the registration time and phone as sent, and opens set-password and WeChat with theirs', async () => {
    await open();
    expect(screen.getByTestId('settings.reg-time.value').props.children).toBe('2021-06-10 12:34:56');
    expect(screen.getByTestId('settings.phone.value').props.children).toBe('13800138000');
    await press('settings.set-password');
    await press('settings.post-wx');
    await press('settings.phone');
    // Three rows were pressed but two pushes are expected: the phone row has a handler that does
    // nothing.
    expect(push.mock.calls).toEqual([
      ['/setPassword', ['http://static.test/a.png', '推广达人', '13800138000']],
      ['/postWX', 'tuiguang_daren'],
    ]);
  });

  it('starts the switch on, keeps the stored choice and shows it when opened again', async () => {
    await open();
    // Looks the switch up anew at each call, because the screen is unmounted and opened again
    // further down.
    const toggle = () => screen.getByTestId('settings.check-clipboard.switch');
    expect(toggle().props.value).toBe(true);
    await act(async () => {
      fireEvent(toggle(), 'valueChange', false);
    });
    expect(toggle().props.value).toBe(false);
    // Drops the value held in memory, so the next read shows what was really written to the
    // storage.
    forgetLoadedPreferences();
    expect(await isCheckClipboard()).toBe(false);
    expect(await AsyncStorage.getItem('check_clipboard')).toBe('false');
    screen.unmount();
    // A new screen starts with the switch on and turns it off when the stored `false` has been
    // read.
    await open();
    expect(toggle().props.value).toBe(false);
  });

  it.each([
    ['android', 1],
    ['ios', 0],
    ['web', 0],
  ])('on %s shows %i upgrade-check row (Android only)', async (os, rows) => {
    // Stubbed, so pressing the row starts no real upgrade check.
    const check = jest.spyOn(CrashReport, 'checkUpgrade').mockResolvedValue(false);
    await open(os);
    expect(screen.queryAllByTestId('settings.check-upgrade')).toHaveLength(rows);
    if (rows) {
      await press('settings.check-upgrade');
      expect(check).toHaveBeenCalledWith(true);
    }
    check.mockRestore();
  });

  it('logs out: the token is removed before the screen closes with true, once for a double tap', async () => {
    await saveToken(`eyJhbGciOiJIUzI1NiJ9.${Buffer.from('{"exp":1893456000}').toString('base64url')}.c2ln`);
    await open();
    // Starts as a text so that the final `undefined` proves two things: the close ran, and the
    // token read at that moment found nothing.
    let storedAtClose: string | undefined = 'unread';
    closing.mockImplementation(() => {
      // Without this the read could be answered from memory and would say nothing about the stored
      // token.
      forgetLoadedPreferences();
      void getToken().then((token) => (storedAtClose = token));
    });
    await press('settings.log-out');
    // The screen's `loggingOut` flag is not reset after the first press, so this one returns at
    // once and a single close is recorded.
    await press('settings.log-out');
    expect(CurrentUser.token).toBeUndefined();
    expect(closing.mock.calls).toEqual([[expect.objectContaining({ name: '/settings' }), true]]);
    expect(storedAtClose).toBeUndefined();
  });

  describe('in the stack', () => {
    pageStackSession();
    // Takes away the navigator stubs that the outer `beforeEach` installed; with them the stack
    // would never change.
    beforeEach(() => jest.restoreAllMocks());

    it('closes its own page with true after a log-out that ends under the clipboard-link dialog', async () => {
      await renderStack({ '/settings': screenPage(<SettingsScreen os="ios" />) });
      // `result` stays pending until the page closes, so it is awaited at the very end.
      const { result } = await pushPage('/settings', profile);
      let dialog!: Awaited<ReturnType<typeof coverWithDialog>>;
      await act(async () => {
        fireEvent.press(screen.getByTestId('settings.log-out'));
        // Up before the stored token has gone.
        dialog = await coverWithDialog();
      });
      // Gives the token's removal and the close after it time to finish while the dialog is on
      // top.
      await act(async () => {});

      expect(stackNames()).toEqual(['/', 'dialog']);
      expect(dialog.isOpen).toBe(true);
      await expect(result).resolves.toBe(true);
    });
  });
});
