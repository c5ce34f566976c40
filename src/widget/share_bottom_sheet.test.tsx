/*
 * Runs the same share sheet scenarios in two surroundings: inside a BottomSheetHost, and without
 * one, where a DialogHost is rendered beside the page. Each test opens the sheet with its button
 * and judges it by the text on screen, so the expectations do not depend on which host draws it.
 */
import React from 'react';
import { BackHandler, type HardwareBackPressEvent, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { closeAllDialogs } from '@/utils/overlay_store';

import { DialogHost } from './overlay/dialog_host';
import { BottomSheetHost, ShareBottomSheet } from './share_bottom_sheet';

function Page({ onShare, hosted = true }: { onShare: () => void; hosted?: boolean }) {
  const body = (
    <>
      <Text>goods page</Text>
      <ShareBottomSheet label="分享赚￥3.0" description="每日坚果 750g/30袋" onShare={onShare} />
    </>
  );
  // DialogHost is a sibling of the page body, whereas BottomSheetHost wraps it.
  return hosted ? (
    <BottomSheetHost>{body}</BottomSheetHost>
  ) : (
    <>
      {body}
      <DialogHost />
    </>
  );
}

/**
 * queryByText returns null when nothing matches, where getByText would throw, so this can also
 * report a closed sheet.
 */
const sheetShown = () => screen.queryByText('立即分享给好友') !== null;

// Runs even when a test fails with its sheet still open, so the next one does not start with that
// dialog.
afterEach(() => closeAllDialogs());

describe.each([
  ['in its screen host', true],
  ['without a host, over the app', false],
])('ShareBottomSheet %s', (_, hosted) => {
  it('opens on the button, keeps open on the action and closes only itself on "取消"', () => {
    const onShare = jest.fn();
    render(<Page onShare={onShare} hosted={hosted} />);
    expect(screen.getByText('分享赚￥3.0')).toBeTruthy();
    expect(sheetShown()).toBe(false);

    fireEvent.press(screen.getByTestId('share-bottom-sheet-button'));
    expect(sheetShown()).toBe(true);
    expect(screen.getByText('每日坚果 750g/30袋')).toBeTruthy();
    expect(screen.getByText('并分享图片(不锁粉)')).toBeTruthy();

    fireEvent.press(screen.getByText('复制文案'));
    expect(onShare).toHaveBeenCalledTimes(1);
    expect(sheetShown()).toBe(true);

    fireEvent.press(screen.getByText('取消'));
    expect(sheetShown()).toBe(false);
    expect(screen.getByText('goods page')).toBeTruthy();
    // Still one call, from the copy action: cancelling does not count as sharing.
    expect(onShare).toHaveBeenCalledTimes(1);
  });

  it('closes on a tap on its empty area and on the back key, and opens again', () => {
    const listeners: ((event: HardwareBackPressEvent) => boolean | null | undefined)[] = [];
    // Captures the back key listeners so the test can call them itself. Removing one takes it out
    // of the array, which leaves the most recently added of those still registered at the end.
    const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      listeners.push(listener);
      return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
    });
    render(<Page onShare={() => {}} hosted={hosted} />);

    fireEvent.press(screen.getByTestId('share-bottom-sheet-button'));
    fireEvent.press(screen.getByTestId('share-sheet-outside'));
    expect(sheetShown()).toBe(false);

    fireEvent.press(screen.getByTestId('share-bottom-sheet-button'));
    expect(sheetShown()).toBe(true);
    let backHandled: boolean | null | undefined;
    act(() => {
      // React Native asks the newest listener first, hence the last entry. The call bypasses
      // fireEvent, so it needs its own act for the state change to be rendered.
      backHandled = listeners[listeners.length - 1]({ type: 'hardwareBackPress', timeStamp: 0 });
    });
    // Returning true tells BackHandler that the press was handled, so older listeners and the
    // default exit are not reached.
    expect(backHandled).toBe(true);
    expect(screen.getByText('goods page')).toBeTruthy();
    expect(sheetShown()).toBe(false);
    spy.mockRestore();
  });
});
