/*
 * Renders the contact page with chosen build settings and checks what its two buttons do. The
 * clipboard, the dialler link and the toasts are mocks or spies, so each test reads their recorded
 * calls. `openContact` sets the settings and then renders; `flush` waits for the promises a tap
 * has started.
 */
import React from 'react';
import { Linking } from 'react-native';
import AntDesign from '@expo/vector-icons/AntDesign';
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { Env } from '@/config/env';
import { FakePageNavigation, pageUnderTest } from '@/testing/page_under_test';
import { CrashReport } from '@/utils/crash_report';
import { ToastUtil } from '@/utils/toast_util';

import { ContactScreen } from './contact';

let toasts: string[];
let openURL: jest.SpyInstance;

// Jest waits for the returned promise, so the icon font is loaded before the first page renders.
beforeAll(() => AntDesign.loadFont());

beforeEach(() => {
  // A new list for each test; the spy below writes to whichever list is current.
  toasts = [];
  jest.spyOn(ToastUtil, 'show').mockImplementation((message) => void toasts.push(message ?? ''));
  // Linking is a mock of the preset already, whose calls outlive a restore.
  openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
  // The last calls would otherwise still be counted by the test that expects none.
  jest.mocked(Clipboard.setStringAsync).mockClear();
});

afterEach(() => jest.restoreAllMocks());

/**
 * The settings are replaced before rendering because the page reads `Env` while it renders.
 * `restoreAllMocks` puts the real values back after each test.
 */
function openContact(settings: { contactWeChat: string; contactPhone: string }) {
  jest.replaceProperty(Env, 'contactWeChat', settings.contactWeChat);
  jest.replaceProperty(Env, 'contactPhone', settings.contactPhone);
  render(
    pageUnderTest({
      route: '/contact',
      blocs: [],
      navigation: new FakePageNavigation(),
      screen: <ContactScreen />,
    }),
  );
}

/**
 * `setImmediate` fires after the promise callbacks already queued, so a settled call or its
 * rejection has been handled by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('ContactScreen', () => {
  it('copies the WeChat account it does not show, each tap with its toast, and calls the number', async () => {
    openContact({ contactWeChat: 'morvane_kf', contactPhone: '400-800-1234' });
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent('联系我们');
    expect(screen.queryByText(/morvane_kf/)).toBeNull();
    expect(screen.getByTestId('contact.phone')).toHaveTextContent('电话：400-800-1234');
    expect(screen.getByText('在线时间：9:30-20:00')).toBeTruthy();

    fireEvent.press(screen.getByTestId('contact.copy-wechat'));
    fireEvent.press(screen.getByTestId('contact.copy-wechat'));
    await expect(Clipboard.getStringAsync()).resolves.toBe('morvane_kf');
    expect(toasts).toEqual(['复制成功', '复制成功']);

    fireEvent.press(screen.getByTestId('contact.call'));
    await flush();
    // The dashes are dropped for dialling: "400-800-1234" is shown, "4008001234" is called.
    expect(openURL.mock.calls).toEqual([['tel:4008001234']]);
    expect(toasts).toEqual(['复制成功', '复制成功']);
  });

  it('says so when the build left the settings unset, and its buttons do nothing', async () => {
    openContact({ contactWeChat: '', contactPhone: '' });
    expect(screen.getByTestId('contact.wechat-unset')).toHaveTextContent('客服微信号未配置');
    expect(screen.getByTestId('contact.phone')).toHaveTextContent('电话：未配置');
    for (const button of ['contact.copy-wechat', 'contact.call']) {
      expect(screen.getByTestId(button)).toBeDisabled();
      fireEvent.press(screen.getByTestId(button));
    }
    await flush();
    // One list of calls for each function, both empty: the presses above reached neither the
    // clipboard nor the dialler.
    expect([Clipboard.setStringAsync, openURL].map((fn) => jest.mocked(fn).mock.calls)).toEqual([[], []]);
    expect(toasts).toEqual([]);
  });

  it('reports a call the system refuses and shows nothing', async () => {
    openContact({ contactWeChat: 'kf', contactPhone: '400-800-1234' });
    // Rejects one call only; later calls would resolve to true again.
    openURL.mockRejectedValueOnce(new Error('Unable to open URL: tel:4008001234'));
    const report = jest.spyOn(CrashReport, 'reportException').mockImplementation(() => undefined);
    fireEvent.press(screen.getByTestId('contact.call'));
    await flush();
    // Only the first argument is compared: the error as text, with its "Error: " prefix.
    expect(report.mock.calls.map(([message]) => message)).toEqual([
      'Error: Unable to open URL: tel:4008001234',
    ]);
    expect(toasts).toEqual([]);
  });
});
