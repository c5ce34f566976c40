/*
 * Drives the date range dialog through its real host: a case opens it with or without a range,
 * taps days by test ID, and checks the two header texts, the dialog store and what reached
 * `onApply`. The toast host is mounted too, because a refused day shows its message there. The
 * clock is fixed, since the default range and the last selectable day both follow from the current
 * moment. The dialog store lives outside the rendered tree, so dialogs are closed after each test
 * instead of leaking into the next.
 */
import React from 'react';
import AntDesign from '@expo/vector-icons/AntDesign';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { showDateDialog } from '@/utils/date_dialog';
import { closeAllDialogs, getDialogs } from '@/utils/overlay_store';

import { DialogHost } from './dialog_host';
import { ToastHost } from './toast_host';

const onApply = jest.fn();

function open(start?: Date, end?: Date) {
  render(
    <>
      <DialogHost />
      <ToastHost />
    </>,
  );
  act(() => {
    showDateDialog({}, { start, end, onApply });
  });
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const tap = (key: string) => press(`calendar.day.${key}`);
const header = () => [
  screen.getByTestId('date-dialog.start').props.children,
  screen.getByTestId('date-dialog.end').props.children,
];
/**
 * Asks the store, not the screen, so it is true while a dialog of any kind is open.
 */
const isOpen = () => getDialogs().length > 0;

// Returning the promise makes Jest wait for the icon font before the first case draws the dialog.
beforeAll(() => AntDesign.loadFont());

beforeEach(() => {
  onApply.mockReset();
  // 10 June 2021, 15:00 in Shanghai.
  jest.useFakeTimers().setSystemTime(new Date(2021, 5, 10, 15, 0));
});

afterEach(() => {
  act(() => closeAllDialogs());
  jest.useRealTimers();
});

describe('showDateDialog', () => {
  it('opens on the 30 days before now, and hands them over as they stand', () => {
    open();
    expect(header()).toEqual(['2021年05月11日', '2021年06月10日']);
    expect(screen.getByTestId('calendar.title')).toHaveTextContent('05月, 2021');
    expect(screen.getByTestId('calendar.day.2021-05-11')).toHaveProp('accessibilityState', {
      selected: true,
      disabled: false,
    });
    // The band runs from the start to the end of May's grid.
    expect(screen.queryByTestId('calendar.band.2021-05-10')).toBeNull();
    // 6 June ends the last row of May's grid, which starts on Monday 31 May; the range runs on to
    // 10 June, so the band fills that row.
    expect(screen.getByTestId('calendar.band.2021-06-06')).toBeTruthy();

    press('calendar.next');
    expect(screen.getByTestId('calendar.day.2021-06-10')).toHaveProp('accessibilityState', {
      selected: true,
      disabled: false,
    });
    // The host passes the current moment as the latest date, so 11 June is disabled and the tap on
    // it leaves the range as it was.
    expect(screen.getByTestId('calendar.day.2021-06-11').props.accessibilityState.disabled).toBe(true);
    tap('2021-06-11');
    expect(header()).toEqual(['2021年05月11日', '2021年06月10日']);

    press('date-dialog.confirm');
    expect(onApply).toHaveBeenCalledTimes(1);
    expect(onApply).toHaveBeenCalledWith('2021-05-11', '2021-06-10');
    expect(isOpen()).toBe(false);
  });

  it('picks a new range across the end of a month', () => {
    open(new Date(2021, 3, 1), new Date(2021, 3, 15));
    expect(screen.getByTestId('calendar.title')).toHaveTextContent('04月, 2021');
    tap('2021-04-15'); // clears the end
    expect(header()).toEqual(['2021年04月01日', '--/-- ']);
    tap('2021-04-01'); // clears the start
    expect(header()).toEqual(['--/-- ', '--/-- ']);
    tap('2021-04-25');
    press('calendar.next');
    tap('2021-05-03');
    // With both ends empty, the first tap sets the start and the second the end, even with a
    // change of month between them.
    expect(header()).toEqual(['2021年04月25日', '2021年05月03日']);
    expect(screen.getByTestId('calendar.band.2021-05-01')).toBeTruthy();

    press('date-dialog.confirm');
    expect(onApply).toHaveBeenCalledWith('2021-04-25', '2021-05-03');
    expect(isOpen()).toBe(false);
  });

  it('refuses a day more than 60 days from the range, with a toast', () => {
    open(new Date(2021, 3, 1), new Date(2021, 3, 15));
    press('calendar.next');
    press('calendar.next');
    tap('2021-06-01'); // 61 days after the start
    expect(screen.getByTestId('toast')).toHaveTextContent('最多选择60天');
    expect(header()).toEqual(['2021年04月01日', '2021年04月15日']);
    press('calendar.prev');
    tap('2021-05-31'); // exactly 60 days: widens the range
    expect(header()).toEqual(['2021年04月01日', '2021年05月31日']);
  });

  // With the end cleared, the host's check for both dates skips `onApply`, yet the dialog still
  // closes.
  it.each([
    ['"确定" with the end cleared', () => [tap('2021-04-15'), press('date-dialog.confirm')]],
    ['a tap outside the card', () => press('date-dialog.outside')],
  ])('closes on %s and hands nothing over', (_name, action) => {
    open(new Date(2021, 3, 1), new Date(2021, 3, 15));
    action();
    expect(isOpen()).toBe(false);
    expect(onApply).not.toHaveBeenCalled();
  });

  it('stays open on a tap on the card, and when the opener fails', () => {
    open(new Date(2021, 3, 1), new Date(2021, 3, 15));
    press('date-dialog');
    expect(isOpen()).toBe(true);

    // Throws on the first confirm only. The dialog must outlive the failed callback so that the
    // same range can be confirmed again, which makes two calls in all.
    onApply.mockImplementationOnce(() => {
      throw new Error('opener');
    });
    press('date-dialog.confirm');
    expect(isOpen()).toBe(true);
    press('date-dialog.confirm');
    expect(onApply).toHaveBeenCalledTimes(2);
    expect(isOpen()).toBe(false);
  });
});
