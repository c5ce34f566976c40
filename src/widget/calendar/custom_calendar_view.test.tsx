import React from 'react';
import { Dimensions } from 'react-native';
import AntDesign from '@expo/vector-icons/AntDesign';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DateTimeUtil } from '@/utils/date_util';
import { ToastUtil } from '@/utils/toast_util';

import {
  applyDateClick,
  CustomCalendarView,
  dayMarks,
  type DayRange,
  isTappable,
  setListOfDate,
} from './custom_calendar_view';

const day = (y: number, m: number, d: number, h = 0, mi = 0) => new Date(y, m - 1, d, h, mi);
const text = (d: Date | undefined) => (d ? DateTimeUtil.formatDate(d, { format: 'yyyy-MM-dd HH:mm' }) : null);
const show = (r: DayRange | 'tooFar') => (r === 'tooFar' ? r : [text(r.start), text(r.end)]);

beforeAll(() => AntDesign.loadFont());

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('setListOfDate', () => {
  it.each([
    // [month, first day shown, days of the month before]
    [day(2021, 3, 15), '2021-03-01', 0], // begins on a Monday
    [day(2021, 8, 31), '2021-07-26', 6], // begins on a Sunday
    [day(2021, 6, 10), '2021-05-31', 1],
    [day(2021, 2, 1), '2021-02-01', 0], // 28 days from a Monday: two weeks of March follow
    [day(2020, 12, 31), '2020-11-30', 1],
  ])('for %p starts on the Monday %s', (monthDate, first, before) => {
    const days = setListOfDate(monthDate);
    expect(days).toHaveLength(42);
    expect(DateTimeUtil.formatDate(days[0])).toBe(first);
    expect(days[0].getDay()).toBe(1);
    expect(days.slice(0, before).every((d) => d.getMonth() !== monthDate.getMonth())).toBe(true);
    expect(days[before].getDate()).toBe(1);
    expect(days[41].getMonth()).toBe((monthDate.getMonth() + 1) % 12);
    // One calendar day after another, each at local midnight.
    days.forEach((d, i) => {
      expect(d.getHours() + d.getMinutes()).toBe(0);
      if (i > 0) expect(d.getTime() - days[i - 1].getTime()).toBe(24 * 3600 * 1000);
    });
  });
});

describe('isTappable', () => {
  const maxDay = day(2021, 6, 10, 15);
  it.each([
    [day(2021, 6, 10), day(2021, 6, 1), true], // the maximum day itself
    [day(2021, 6, 11), day(2021, 6, 1), false], // the day after it
    [day(2021, 6, 1), day(2021, 6, 1), true],
    [day(2021, 5, 31), day(2021, 6, 1), false], // a day of the month before, shown in June's grid
    [day(2021, 5, 31), day(2021, 5, 1), true],
    [day(2021, 6, 5), day(2021, 5, 1), false], // a day of the month after, shown in May's grid
  ])('%p with %p shown is %p', (d, shown, expected) => {
    expect(isTappable(d, shown, maxDay)).toBe(expected);
  });
});

describe('applyDateClick', () => {
  const r = (start?: Date, end?: Date): DayRange => ({ start, end });
  it.each<[string, DayRange, Date, ReturnType<typeof show>]>([
    ['the first tap sets the start, with no limit', r(), day(2019, 1, 1), ['2019-01-01 00:00', null]],
    [
      'a later day sets the end',
      r(day(2021, 3, 1)),
      day(2021, 3, 5),
      ['2021-03-01 00:00', '2021-03-05 00:00'],
    ],
    [
      '60 days later is allowed',
      r(day(2021, 3, 1)),
      day(2021, 4, 30),
      ['2021-03-01 00:00', '2021-04-30 00:00'],
    ],
    ['61 days later is refused', r(day(2021, 3, 1)), day(2021, 5, 1), 'tooFar'],
    ['61 days earlier is refused', r(day(2021, 5, 1)), day(2021, 3, 1), 'tooFar'],
    [
      'an earlier day is put first',
      r(day(2021, 3, 10)),
      day(2021, 3, 2),
      ['2021-03-02 00:00', '2021-03-10 00:00'],
    ],
    ['the start again clears it', r(day(2021, 3, 10)), day(2021, 3, 10), [null, null]],
    [
      'a day inside changes nothing',
      r(day(2021, 5, 10), day(2021, 5, 20)),
      day(2021, 5, 15),
      ['2021-05-10 00:00', '2021-05-20 00:00'],
    ],
    [
      'a day before widens the start',
      r(day(2021, 5, 10), day(2021, 5, 20)),
      day(2021, 5, 5),
      ['2021-05-05 00:00', '2021-05-20 00:00'],
    ],
    [
      'a day after widens the end',
      r(day(2021, 5, 10), day(2021, 5, 20)),
      day(2021, 6, 2),
      ['2021-05-10 00:00', '2021-06-02 00:00'],
    ],
    [
      'the end day clears the end',
      r(day(2021, 5, 10), day(2021, 5, 20)),
      day(2021, 5, 20),
      ['2021-05-10 00:00', null],
    ],
    [
      'the start day clears the start; the end moves up',
      r(day(2021, 5, 10), day(2021, 5, 20)),
      day(2021, 5, 10),
      ['2021-05-20 00:00', null],
    ],
    [
      'widening past 60 days from the start is refused',
      r(day(2021, 5, 10), day(2021, 6, 20)),
      day(2021, 7, 10),
      'tooFar',
    ],
    [
      'widening past 60 days from the end is refused',
      r(day(2021, 5, 10), day(2021, 6, 20)),
      day(2021, 4, 20),
      'tooFar',
    ],
    [
      'with only an end, it is tested against the end',
      r(undefined, day(2021, 5, 10)),
      day(2021, 7, 10),
      'tooFar',
    ],
    [
      'with only an end, a tap makes the range with it',
      r(undefined, day(2021, 5, 10)),
      day(2021, 5, 2),
      ['2021-05-02 00:00', '2021-05-10 00:00'],
    ],
    // The dialog's defaults carry a time of day: the start's own day is another point, so it becomes the end.
    [
      'a start with a time, tapped on its day',
      r(day(2021, 5, 11, 15)),
      day(2021, 5, 11),
      ['2021-05-11 00:00', '2021-05-11 15:00'],
    ],
  ])('%s', (_name, before, t, expected) => {
    expect(show(applyDateClick(before, t))).toEqual(expected);
  });

  it('never leaves the ends more than 60 days apart', () => {
    let range: DayRange = {};
    const taps = [
      day(2021, 1, 1),
      day(2021, 2, 20),
      day(2021, 3, 5),
      day(2020, 12, 15),
      day(2021, 2, 20),
      day(2021, 4, 1),
    ];
    for (const t of taps) {
      const next = applyDateClick(range, t);
      if (next !== 'tooFar') range = next;
      if (range.start && range.end) {
        expect(range.end.getTime() - range.start.getTime()).toBeLessThanOrEqual(60 * 24 * 3600 * 1000);
      }
    }
  });
});

describe('dayMarks', () => {
  const range = { start: day(2021, 5, 12), end: day(2021, 5, 26) };
  it.each([
    // [day, start or end, in range, band, round left, round right]
    [day(2021, 5, 12), true, false, true, true, false], // the start, a Wednesday
    [day(2021, 5, 16), false, true, true, false, true], // a Sunday in range
    [day(2021, 5, 17), false, true, true, true, false], // a Monday in range
    [day(2021, 5, 26), true, false, true, false, true], // the end
    [day(2021, 5, 27), false, false, false, false, false],
    [day(2021, 5, 10), false, false, false, true, false], // a Monday out of range: rounded, but no band
  ])('%p', (d, isStartOrEnd, inRange, band, roundLeft, roundRight) => {
    expect(dayMarks(d, range)).toEqual({ isStartOrEnd, inRange, band, roundLeft, roundRight });
  });

  it('draws no band with one end only', () => {
    expect(dayMarks(day(2021, 5, 12), { start: day(2021, 5, 12) })).toMatchObject({
      isStartOrEnd: true,
      band: false,
    });
  });
});

describe('CustomCalendarView', () => {
  const renderCalendar = (props: { start?: Date; end?: Date } = {}) => {
    const onChange = jest.fn();
    render(
      <CustomCalendarView
        maximumDate={new Date()}
        initialStartDate={props.start}
        initialEndDate={props.end}
        startEndDateChange={onChange}
      />,
    );
    return onChange;
  };
  const tap = (key: string) => fireEvent.press(screen.getByTestId(`calendar.day.${key}`));

  beforeEach(() => jest.useFakeTimers().setSystemTime(day(2021, 6, 10, 15)));

  it('opens on the start month, moves without limit and marks today', () => {
    renderCalendar({ start: day(2021, 4, 1), end: day(2021, 4, 15) });
    expect(screen.getByTestId('calendar.title')).toHaveTextContent('04月, 2021');
    fireEvent.press(screen.getByTestId('calendar.prev'));
    expect(screen.getByTestId('calendar.title')).toHaveTextContent('03月, 2021');
    for (let i = 0; i < 3; i++) fireEvent.press(screen.getByTestId('calendar.next'));
    expect(screen.getByTestId('calendar.title')).toHaveTextContent('06月, 2021');
    expect(screen.getByTestId('calendar.day.2021-06-10')).toContainElement(
      screen.getByTestId('calendar.today'),
    );
    fireEvent.press(screen.getByTestId('calendar.next'));
    fireEvent.press(screen.getByTestId('calendar.next'));
    expect(screen.getByTestId('calendar.title')).toHaveTextContent('08月, 2021');
  });

  it('reports each accepted tap, ignores days after today and of other months, and toasts past 60 days', () => {
    const toast = jest.spyOn(ToastUtil, 'show');
    const onChange = renderCalendar();
    tap('2021-06-11'); // after the maximum day
    tap('2021-05-31'); // the month before, in June's grid
    expect(onChange).not.toHaveBeenCalled();

    tap('2021-06-02');
    tap('2021-06-10');
    expect(onChange.mock.calls.map(([s, e]) => [text(s), text(e)])).toEqual([
      ['2021-06-02 00:00', null],
      ['2021-06-02 00:00', '2021-06-10 00:00'],
    ]);
    expect(screen.getByTestId('calendar.band.2021-06-05')).toBeTruthy();
    expect(screen.queryByTestId('calendar.band.2021-06-01')).toBeNull();
    // Today is the end day: its dot is on the primary colour, not white.
    expect(screen.getByTestId('calendar.today')).toHaveStyle({ backgroundColor: '#F44336' });

    for (let i = 0; i < 3; i++) fireEvent.press(screen.getByTestId('calendar.prev'));
    tap('2021-03-31'); // 71 days before the end
    expect(toast).toHaveBeenCalledWith('最多选择60天');
    expect(onChange).toHaveBeenCalledTimes(2);
  });

  it('goes on when the owner throws', () => {
    const onChange = renderCalendar();
    onChange.mockImplementation(() => {
      throw new Error('owner');
    });
    tap('2021-06-02');
    act(() => tap('2021-06-04'));
    expect(onChange).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('calendar.day.2021-06-04')).toHaveProp('accessibilityState', {
      selected: true,
      disabled: false,
    });
  });

  it.each([
    [360, 16],
    [361, 18],
  ])('draws the day numbers at a width of %p in size %p', (width, fontSize) => {
    const window = Dimensions.get('window');
    act(() => Dimensions.set({ window: { ...window, width } }));
    try {
      renderCalendar();
      expect(screen.getByText('15')).toHaveStyle({ fontSize });
    } finally {
      act(() => Dimensions.set({ window }));
    }
  });
});
