/*
 * Checks the dialog host together with `DialogUtil`: busy dialogs that stack and close by handle,
 * and the year and month picker that reports a choice. Dialogs are opened through the helpers,
 * land in the shared overlay store and are drawn by the host, so opening and closing happen inside
 * `act` once the host is mounted. The back key is simulated by catching the listeners given to
 * `BackHandler` and calling them newest first. Open dialogs, spies and fake timers are undone
 * after each test, as they would otherwise carry over.
 */
import { BackHandler, type HardwareBackPressEvent } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DialogUtil } from '@/utils/dialog_util';
import { closeAllDialogs, getDialogs } from '@/utils/overlay_store';

import { DialogHost } from './dialog_host';

// The Android back key: the host's newest listener hears it first, as on a phone.
let backListeners: ((event: HardwareBackPressEvent) => boolean | null | undefined)[] = [];
const backPress: HardwareBackPressEvent = { type: 'hardwareBackPress', timeStamp: 0 };
/**
 * Gives true if a listener took the key. `some` stops at the first one that returns true, so older
 * listeners don't hear a handled press; the list is copied because `reverse` works in place and a
 * listener may change the subscriptions.
 */
function pressBack(): boolean {
  let handled = false;
  act(() => {
    handled = [...backListeners].reverse().some((listener) => listener(backPress) === true);
  });
  return handled;
}

beforeEach(() => {
  backListeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, listener) => {
    backListeners.push(listener);
    // Removal goes by function identity, so it drops every entry holding that same listener.
    return { remove: () => (backListeners = backListeners.filter((l) => l !== listener)) };
  });
});

afterEach(() => {
  act(() => closeAllDialogs());
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The texts of the open busy dialogs, from the bottom of the stack to the top.
 */
const openTexts = () => screen.queryAllByTestId('loading-dialog').map((d) => d.props.accessibilityLabel);

describe('DialogUtil.showLoading', () => {
  it('keeps a dialog opened before the host mounted, and ignores taps on the dimmed screen', () => {
    const handle = DialogUtil.showLoading({}, '登录中...');
    render(<DialogHost />);
    expect(screen.getByText('登录中...')).toBeTruthy();

    // A busy dialog can't be dismissed by touch: the barrier takes the tap and the handle stays
    // open.
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(openTexts()).toEqual(['登录中...']);
    expect(handle.isOpen).toBe(true);
    expect(screen.queryByRole('button')).toBeNull();

    act(() => handle.close());
    expect(openTexts()).toEqual([]);
  });

  it('closes exactly the dialog of the handle; two stacked need two closes', () => {
    render(<DialogHost />);
    let first!: ReturnType<typeof DialogUtil.showLoading>;
    let second!: ReturnType<typeof DialogUtil.showLoading>;
    act(() => {
      first = DialogUtil.showLoading({}, '复制中...');
      second = DialogUtil.showLoading({}, '存储中');
    });
    expect(openTexts()).toEqual(['复制中...', '存储中']);

    act(() => first.close());
    expect(openTexts()).toEqual(['存储中']);
    // Closing a handle twice must not fall through to the next dialog; a close that simply took
    // the top one would remove '存储中' here.
    act(() => first.close());
    expect(openTexts()).toEqual(['存储中']);

    act(() => second.close());
    expect(openTexts()).toEqual([]);
  });

  it('lets back close the top dialog, after which its caller closing it does nothing', () => {
    render(<DialogHost />);
    let below!: ReturnType<typeof DialogUtil.showLoading>;
    let top!: ReturnType<typeof DialogUtil.showLoading>;
    act(() => {
      below = DialogUtil.showLoading({}, '设置中...');
      top = DialogUtil.showLoading({}, '登录中...');
    });

    expect(pressBack()).toBe(true);
    expect(top.isOpen).toBe(false);
    expect(openTexts()).toEqual(['设置中...']);

    // The caller's state listener closes "its" dialog later: the one beneath must stay.
    act(() => top.close());
    expect(openTexts()).toEqual(['设置中...']);

    expect(pressBack()).toBe(true);
    expect(below.isOpen).toBe(false);
    // With no dialog left, back goes on to the navigator.
    expect(pressBack()).toBe(false);
  });
});

describe('DialogUtil.showDatePicker', () => {
  const januaryOf2022 = new Date(2022, 0, 20, 10, 0, 0);
  // Scrolls a wheel to a row counted from 0, at 28 per row: row 9 of the month wheel is offset
  // 252, which is October.
  const wheelTo = (testID: string, row: number) =>
    fireEvent.scroll(screen.getByTestId(testID), { nativeEvent: { contentOffset: { x: 0, y: row * 28 } } });

  function openPicker() {
    jest.useFakeTimers({ now: januaryOf2022 });
    const calls: [string, string][] = [];
    // How many dialogs were open at the moment of each callback; 0 shows that the sheet had closed
    // before the caller heard of the choice.
    const openWhenCalled: number[] = [];
    render(<DialogHost />);
    act(() => {
      DialogUtil.showDatePicker({}, (year, month) => {
        calls.push([year, month]);
        openWhenCalled.push(getDialogs().length);
      });
    });
    return { calls, openWhenCalled };
  }

  it('offers this year and last year, each with the twelve months', () => {
    openPicker();
    expect(screen.getByText('2022年')).toBeTruthy();
    expect(screen.getByText('2021年')).toBeTruthy();
    expect(screen.queryByText('2020年')).toBeNull();
    // `getByText` throws on a second match, so this also proves that each month is listed once.
    for (let m = 1; m <= 12; m++) expect(screen.getByText(`${m}月`)).toBeTruthy();
  });

  // Turning the year puts the month back to January, so a month picked earlier is lost and the
  // order of the turns matters. Months come as two digits, '01' for January. Row 40 lies past the
  // last month, row 11, and settles on '12'.
  it.each<[string, () => void, [string, string]]>([
    ['confirmed without turning', () => {}, ['2022', '01']],
    [
      '"10月" of last year tapped',
      () => (fireEvent.press(screen.getByText('2021年')), fireEvent.press(screen.getByText('10月'))),
      ['2021', '10'],
    ],
    ['both wheels turned', () => (wheelTo('year-wheel', 1), wheelTo('month-wheel', 9)), ['2021', '10']],
    [
      'a month picked before the year turns',
      () => (fireEvent.press(screen.getByText('10月')), wheelTo('year-wheel', 1)),
      ['2021', '01'],
    ],
    [
      'the year turned there and back',
      () => (wheelTo('year-wheel', 1), wheelTo('month-wheel', 11), wheelTo('year-wheel', 0)),
      ['2022', '01'],
    ],
    ['a wheel flung past its end', () => wheelTo('month-wheel', 40), ['2022', '12']],
  ])('%s: closes the sheet, then calls back once', (_, turn, expected) => {
    const { calls, openWhenCalled } = openPicker();
    act(turn);
    fireEvent.press(screen.getByTestId('picker-confirm'));
    expect(calls).toEqual([expected]);
    expect(openWhenCalled).toEqual([0]);
    expect(screen.queryByTestId('year-month-picker')).toBeNull();
  });

  it.each<[string, () => void]>([
    ['取消', () => fireEvent.press(screen.getByTestId('picker-cancel'))],
    ['a tap beside the sheet', () => fireEvent.press(screen.getByTestId('dialog-barrier'))],
    ['back', () => pressBack()],
  ])('closes on %s and calls nothing', (_, dismiss) => {
    const { calls } = openPicker();
    // Picks a month first, so that there is a changed choice for the dismissal to throw away.
    fireEvent.press(screen.getByText('11月'));
    dismiss();
    expect(screen.queryByTestId('year-month-picker')).toBeNull();
    expect(calls).toEqual([]);
  });
});
