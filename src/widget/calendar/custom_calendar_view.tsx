import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import AntDesign from '@expo/vector-icons/AntDesign';

import { AppColors, useAppTheme } from '@/config/theme';
import { DateTimeUtil } from '@/utils/date_util';
import { ToastUtil } from '@/utils/toast_util';

/** The chosen range; either end may be absent. */
export interface DayRange {
  readonly start?: Date;
  readonly end?: Date;
}

/** The longest range, 60 times 24 hours. */
export const maxRangeMs = 60 * 24 * 60 * 60 * 1000;
export const tooFarMessage = '最多选择60天';
const weekdayNames = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'];

const sameDayAndMonth = (a: Date, b: Date) => a.getDate() === b.getDate() && a.getMonth() === b.getMonth();
const sameDay = (a: Date, b: Date) => sameDayAndMonth(a, b) && a.getFullYear() === b.getFullYear();

/**
 * The 42 days (six weeks from a Monday) shown for the month of `monthDate`: the Monday on or before the first of
 * the month, the whole month, and the first days of the next month. Every day stands at local midnight.
 */
export function setListOfDate(monthDate: Date): Date[] {
  const year = monthDate.getFullYear();
  const month = monthDate.getMonth();
  // Day 0 of the month, the last day of the month before; its weekday number (Sunday 0) is how many days of
  // the month before the grid shows.
  const k = new Date(year, month, 0).getDay();
  // Built by calendar day rather than by steps of 24 hours, so that a clock change cannot move a midnight.
  return Array.from({ length: 42 }, (_, i) => new Date(year, month, i + 1 - k));
}

/** Whether t lies more than 60 days from a. Exactly 60 days is allowed. */
export function isTooFar(t: Date, a: Date): boolean {
  if (t.getTime() > a.getTime()) return a.getTime() + maxRangeMs < t.getTime();
  return a.getTime() - maxRangeMs > t.getTime();
}

/** Whether a tap on `day` counts: a day of the shown month and not after the maximum day's calendar day. */
export function isTappable(day: Date, shownMonth: Date, maxDay: Date): boolean {
  const dayAfterMax = new Date(maxDay.getFullYear(), maxDay.getMonth(), maxDay.getDate() + 1);
  return day.getMonth() === shownMonth.getMonth() && day.getTime() < dayAfterMax.getTime();
}

/**
 * The range after a tap on t, or 'tooFar' when t lies more than 60 days from a chosen end (the range then stays).
 * The first tap sets the start and the next one the end, put in order; with both set, a tap outside the range
 * widens it to that day, one inside changes nothing, and one on the start or the end day clears that end.
 */
export function applyDateClick({ start, end }: DayRange, t: Date): DayRange | 'tooFar' {
  if (start && isTooFar(t, start)) return 'tooFar';
  if (end && isTooFar(t, end)) return 'tooFar';

  if (!start) {
    start = t;
  } else if (start.getTime() === t.getTime() || end) {
    if (sameDayAndMonth(t, start)) start = undefined;
    else if (end && sameDayAndMonth(t, end)) end = undefined;
  } else {
    end = t;
  }

  if (!start && end) {
    start = end;
    end = undefined;
  }
  if (start && end) {
    if (!(end.getTime() > start.getTime())) [start, end] = [end, start];
    if (t.getTime() < start.getTime()) start = t;
    if (t.getTime() > end.getTime()) end = t;
  }
  return { start, end };
}

/** The marks of one day cell for a range. */
export interface DayMarks {
  /** The day is the start day or the end day. */
  readonly isStartOrEnd: boolean;
  /** Strictly between start and end. */
  readonly inRange: boolean;
  /** The range band is drawn on the cell. */
  readonly band: boolean;
  /** The band is rounded on the left (the start day or a Monday), and on the right (the end day or a Sunday). */
  readonly roundLeft: boolean;
  readonly roundRight: boolean;
}

export function getIsItStartAndEndDate(day: Date, { start, end }: DayRange): boolean {
  return (!!start && sameDay(day, start)) || (!!end && sameDay(day, end));
}

export function isStartDateRadius(day: Date, { start }: DayRange): boolean {
  return (!!start && sameDayAndMonth(day, start)) || day.getDay() === 1;
}

export function isEndDateRadius(day: Date, { end }: DayRange): boolean {
  return (!!end && sameDayAndMonth(day, end)) || day.getDay() === 0;
}

export function dayMarks(day: Date, range: DayRange): DayMarks {
  const { start, end } = range;
  const isStartOrEnd = getIsItStartAndEndDate(day, range);
  const inRange = !!start && !!end && day.getTime() > start.getTime() && day.getTime() < end.getTime();
  return {
    isStartOrEnd,
    inRange,
    band: !!start && !!end && (isStartOrEnd || inRange),
    roundLeft: isStartDateRadius(day, range),
    roundRight: isEndDateRadius(day, range),
  };
}

const dayKey = (day: Date) => DateTimeUtil.formatDate(day);
const firstOfMonth = (d: Date) => new Date(d.getFullYear(), d.getMonth(), 1);

export interface CustomCalendarViewProps {
  /** Days after this day's calendar day do not react to taps. */
  readonly maximumDate: Date;
  readonly initialStartDate?: Date;
  readonly initialEndDate?: Date;
  /** Called with the range after every accepted tap. An error it throws is ignored. */
  readonly startEndDateChange: (start: Date | undefined, end: Date | undefined) => void;
}

/**
 * One month of days, six weeks from a Monday, on which the promoter picks a range of at most 60 days by tapping
 * its start and end days. The arrows move to the month before and after without limit. What the owner hands in
 * later does not reset the range: only taps change it.
 */
export function CustomCalendarView({
  maximumDate,
  initialStartDate,
  initialEndDate,
  startEndDateChange,
}: CustomCalendarViewProps): React.ReactElement {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const [range, setRange] = useState<DayRange>(() => ({ start: initialStartDate, end: initialEndDate }));
  // The month of the start when one is given, else the current one.
  const [shownMonth, setShownMonth] = useState(() =>
    initialStartDate ? firstOfMonth(initialStartDate) : new Date(),
  );
  const [today] = useState(() => new Date());
  const days = setListOfDate(shownMonth);

  const onDateClick = (t: Date) => {
    const next = applyDateClick(range, t);
    if (next === 'tooFar') {
      ToastUtil.show(tooFarMessage);
      return;
    }
    setRange(next);
    try {
      startEndDateChange(next.start, next.end);
    } catch {
      // The owner's trouble; the calendar goes on.
    }
  };

  const moveMonth = (by: -1 | 1) =>
    // The last day of the month before, or of the month after.
    setShownMonth(new Date(shownMonth.getFullYear(), shownMonth.getMonth() + (by === 1 ? 2 : 0), 0));

  const numberSize = width > 360 ? 18 : 16;

  const getDaysNameUI = () => (
    <View style={styles.weekdays}>
      {weekdayNames.map((name) => (
        <Text key={name} style={[styles.weekday, { color: theme.primaryColor }]}>
          {name}
        </Text>
      ))}
    </View>
  );

  const getDaysNoUI = () => (
    <View style={styles.grid}>
      {[0, 1, 2, 3, 4, 5].map((row) => (
        <View key={row} style={styles.row}>
          {days.slice(row * 7, row * 7 + 7).map((day) => {
            const key = dayKey(day);
            const marks = dayMarks(day, range);
            const inMonth = day.getMonth() === shownMonth.getMonth();
            const tappable = isTappable(day, shownMonth, maximumDate);
            return (
              <Pressable
                key={key}
                testID={`calendar.day.${key}`}
                accessibilityRole="button"
                accessibilityLabel={key}
                accessibilityState={{ selected: marks.isStartOrEnd, disabled: !tappable }}
                android_ripple={{ color: AppColors.black10, borderless: true }}
                style={({ pressed }) => [styles.cell, pressed && styles.cellPressed]}
                onPress={tappable ? () => onDateClick(day) : undefined}
              >
                {marks.band && (
                  <View
                    testID={`calendar.band.${key}`}
                    style={[
                      styles.band,
                      { backgroundColor: theme.primaryColor + '66' },
                      marks.roundLeft && styles.bandLeft,
                      marks.roundRight && styles.bandRight,
                    ]}
                  />
                )}
                <View
                  style={[
                    styles.dayBox,
                    marks.isStartOrEnd && [styles.dayBoxChosen, { backgroundColor: theme.primaryColor }],
                  ]}
                >
                  <Text
                    style={[
                      { fontSize: numberSize },
                      marks.isStartOrEnd
                        ? styles.numberChosen
                        : inMonth
                          ? styles.number
                          : styles.numberOutside,
                    ]}
                  >
                    {day.getDate()}
                  </Text>
                </View>
                {sameDay(day, today) && (
                  <View
                    testID="calendar.today"
                    style={[
                      styles.todayDot,
                      { backgroundColor: marks.inRange ? AppColors.white : theme.primaryColor },
                    ]}
                  />
                )}
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );

  return (
    <View style={styles.column}>
      <View style={styles.header}>
        <Pressable
          testID="calendar.prev"
          accessibilityRole="button"
          accessibilityLabel="上个月"
          style={[styles.arrow, { borderColor: theme.dividerColor }]}
          onPress={() => moveMonth(-1)}
        >
          <AntDesign name="left" size={18} color={AppColors.grey} />
        </Pressable>
        <Text testID="calendar.title" style={styles.title}>
          {DateTimeUtil.formatDate(shownMonth, { format: 'MM月, yyyy' })}
        </Text>
        <Pressable
          testID="calendar.next"
          accessibilityRole="button"
          accessibilityLabel="下个月"
          style={[styles.arrow, { borderColor: theme.dividerColor }]}
          onPress={() => moveMonth(1)}
        >
          <AntDesign name="right" size={18} color={AppColors.grey} />
        </Pressable>
      </View>
      {getDaysNameUI()}
      {getDaysNoUI()}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 4 },
  arrow: {
    width: 38,
    height: 38,
    margin: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, textAlign: 'center', color: AppColors.black, fontSize: 20, fontWeight: '500' },
  weekdays: { flexDirection: 'row', paddingHorizontal: 8, paddingBottom: 8 },
  weekday: { flex: 1, textAlign: 'center', fontWeight: '500' },
  grid: { paddingHorizontal: 8 },
  row: { flexDirection: 'row' },
  cell: { flex: 1, aspectRatio: 1 },
  cellPressed: { backgroundColor: AppColors.black05 },
  band: { position: 'absolute', top: 5, bottom: 5, left: 0, right: 0 },
  bandLeft: { left: 4, borderTopLeftRadius: 24, borderBottomLeftRadius: 24 },
  bandRight: { right: 4, borderTopRightRadius: 24, borderBottomRightRadius: 24 },
  dayBox: {
    position: 'absolute',
    top: 2,
    bottom: 2,
    left: 2,
    right: 2,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dayBoxChosen: {
    borderWidth: 2,
    borderColor: AppColors.white,
    boxShadow: `0px 0px 4px ${AppColors.grey60}`,
  },
  number: { color: AppColors.black, fontWeight: '400' },
  numberOutside: { color: AppColors.grey60, fontWeight: '400' },
  numberChosen: { color: AppColors.white, fontWeight: '700' },
  todayDot: {
    position: 'absolute',
    width: 6,
    height: 6,
    borderRadius: 3,
    bottom: 9,
    alignSelf: 'center',
  },
});
