/*
 * Pins down formatting, parsing, month ranges and the settlement days with fixed dates. Expected
 * values are built from local date parts, and cases that depend on today freeze the clock first.
 * The settlement check reads the service's time from `CurrentUser`, shared state that is cleared
 * after each test along with the fake clock.
 */
import { CurrentUser } from '@/common/current_user';

import { DateTimeUtil } from './date_util';

// The tests run in Asia/Shanghai (jest's TZ), so local midnight is 16:00 UTC of the day before.
const local = (y: number, m: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
  new Date(y, m - 1, d, h, mi, s, ms);

// Without this a frozen clock or a service time would leak into later tests, and the last one
// needs the service time unset.
afterEach(() => {
  jest.useRealTimers();
  CurrentUser.serverTime = undefined;
});

describe('DateTimeUtil.formatDate', () => {
  // Month, day, hour, minute and second are single digits and the milliseconds have two, so
  // missing or extra padding shows in each field.
  const march9 = local(2021, 3, 9, 8, 5, 7, 45);
  it.each([
    [undefined, '2021-03-09'],
    ['yy/M/d', '21/3/9'],
    ['yyyy年MM月dd日', '2021年03月09日'],
    ['HH:mm:ss', '08:05:07'],
    ['H:m:s', '8:5:7'],
    ['yyyy-MM-dd HH:mm:ss.SSS', '2021-03-09 08:05:07.045'],
    ['S', '45'],
    // Case counts: "M" is the month, "m" the minute; "D", "Y" and "h" are no fields.
    ['MM mm', '03 05'],
    ['YYYY-DD hh', 'YYYY-DD hh'],
    // With the double form present, a lone single letter elsewhere stays.
    ['MM/M', '03/M'],
    ['yyy', '21y'],
  ])('formats with %p as %p', (format, expected) => {
    // In "yyy" the first two letters are taken as the short year and the third stays, which gives
    // "21y".
    expect(DateTimeUtil.formatDate(march9, format === undefined ? {} : { format })).toBe(expected);
  });

  // The 10 seconds sit just above the limit of 9.
  it('pads only values of 9 or less', () => {
    expect(DateTimeUtil.formatDate(local(2021, 12, 31, 23, 59, 10), { format: 'MM-dd HH:mm:ss' })).toBe(
      '12-31 23:59:10',
    );
  });
});

describe('DateTimeUtil.turnTimestamp', () => {
  it.each([
    ['2021-03-09', local(2021, 3, 9)],
    ['2021-03-09 08:05:07', local(2021, 3, 9, 8, 5, 7)],
    ['2021-03-09T08:05:07', local(2021, 3, 9, 8, 5, 7)],
    // Out-of-range parts roll over.
    ['2021-13-01', local(2022, 1, 1)],
    ['2021-03-00', local(2021, 2, 28)],
    ['2020-03-00', local(2020, 2, 29)],
    ['2021-13-00', local(2021, 12, 31)],
    ['2021-03-09 24:00:00', local(2021, 3, 10)],
  ])('reads %p as local time', (text, expected) => {
    // Roll-overs combine: in "2021-13-00" month 13 is January 2022, and its day 0 is 31 December
    // 2021.
    expect(DateTimeUtil.turnTimestamp(text)).toBe(expected.getTime());
  });

  it('reads a text with a zone in that zone', () => {
    expect(DateTimeUtil.turnTimestamp('2021-03-09T00:00:00Z')).toBe(Date.UTC(2021, 2, 9));
    // 08:00 at an offset of +08:00 is 480 minutes ahead of UTC, so subtracting them gives the same
    // midnight as the line above.
    expect(DateTimeUtil.turnTimestamp('2021-03-09T08:00:00+08:00')).toBe(Date.UTC(2021, 2, 9));
  });

  // The pattern needs hyphens and a year of at least four digits in front, so slashes and a
  // day-first order are refused with an error, not read as some other date.
  it.each(['', '2021/03/09', '09-03-2021', 'today'])('refuses %p', (text) => {
    expect(() => DateTimeUtil.turnTimestamp(text)).toThrow(RangeError);
  });
});

describe('DateTimeUtil month ranges', () => {
  it.each([
    [2, 2020, '2020-02-01', '2020-02-29'],
    [2, 2021, '2021-02-01', '2021-02-28'],
    [12, '2021', '2021-12-01', '2021-12-31'],
    [1, 2022, '2022-01-01', '2022-01-31'],
    [13, 2021, '2022-01-01', '2022-01-31'],
  ])('timeConversion of month %p of %p covers %s to %s', (month, year, startDate, endDate) => {
    // The end is day 00 of the following month: month 12 reads "2021-13-00", and month 13 reads
    // "2021-14-00", which is 31 January 2022.
    const range = DateTimeUtil.timeConversion(month, year);
    expect(range).toEqual({
      startDate,
      endDate,
      startDateStamp: String(DateTimeUtil.turnTimestamp(`${startDate} 00:00:00`)),
      endDateStamp: String(DateTimeUtil.turnTimestamp(`${endDate} 23:59:59`)),
    });
    // `toEqual` ignores the order of keys, so the order is compared separately.
    expect(Object.keys(range)).toEqual(['startDate', 'endDate', 'startDateStamp', 'endDateStamp']);
  });

  it('ends the current month today, at its last second', () => {
    // At 10:30 the end stamp still lies ahead of the clock, since it covers the whole of today.
    jest.useFakeTimers().setSystemTime(local(2021, 6, 15, 10, 30));
    expect(DateTimeUtil.timeConversion(6, 2021, { isCurrentMonth: true })).toEqual({
      startDate: '2021-06-01',
      endDate: '2021-06-15',
      startDateStamp: String(local(2021, 6, 1).getTime()),
      endDateStamp: String(local(2021, 6, 15, 23, 59, 59).getTime()),
    });
  });

  it.each([
    // [now, offset, first day, last day]
    [local(2022, 1, 20, 9), 0, '2022-01-01', '2022-01-20'],
    [local(2022, 1, 20, 9), -1, '2021-12-01', '2021-12-31'],
    [local(2022, 1, 20, 9), -12, '2021-01-01', '2021-01-31'],
    [local(2022, 1, 20, 9), -13, '2020-12-01', '2020-12-31'],
    [local(2022, 1, 20, 9), -24, '2020-01-01', '2020-01-31'],
    [local(2022, 1, 20, 9), -25, '2019-12-01', '2019-12-31'],
    [local(2021, 3, 31, 23, 59), -1, '2021-02-01', '2021-02-28'],
    [local(2021, 3, 31, 23, 59), -3, '2020-12-01', '2020-12-31'],
    [local(2021, 12, 5), 1, '2022-01-01', '2022-01-31'],
  ])('getMonthDate on %p with offset %p covers %s to %s', (now, offset, startDate, endDate) => {
    jest.useFakeTimers().setSystemTime(now);
    // For -13 from January 2022 the sum is -12, which truncates to -1 year: month -12 + 12 + 12 =
    // 12 of 2022 - 1 - 1 = 2020. From 31 March, -1 gives month 2 directly; the day of the month
    // plays no part, so February is not skipped.
    const range = DateTimeUtil.getMonthDate(offset);
    expect([range.startDate, range.endDate]).toEqual([startDate, endDate]);
    expect(range.endDateStamp).toBe(String(DateTimeUtil.turnTimestamp(`${endDate} 23:59:59`)));
  });
});

describe('DateTimeUtil.getTimestampLatest', () => {
  it.each([
    [0, local(2021, 3, 1)],
    [-1, local(2021, 2, 28)],
    [1, local(2021, 3, 2)],
    [-365, local(2020, 3, 1)],
  ])('of %p days is that local midnight', (days, expected) => {
    // Half an hour past midnight, so an answer that kept the time of day would be 30 minutes off.
    jest.useFakeTimers().setSystemTime(local(2021, 3, 1, 0, 30));
    expect(DateTimeUtil.getTimestampLatest(days)).toBe(expected.getTime());
  });
});

// Both edges are tried to the second: the 23rd counts from its midnight and the 26th up to
// 23:59:59.
describe('DateTimeUtil.isSettleTime', () => {
  it.each([
    [local(2021, 6, 22, 23, 59, 59), false],
    [local(2021, 6, 23), true],
    [local(2021, 6, 26, 23, 59, 59), true],
    [local(2021, 6, 27), false],
    [local(2021, 6, 1), false],
  ])('on %p is %p', (serverTime, expected) => {
    CurrentUser.serverTime = serverTime.getTime();
    expect(DateTimeUtil.isSettleTime()).toBe(expected);
  });

  it('reads the service clock in local time, not the phone clock', () => {
    // 16:30 UTC on the 22nd is already the 23rd in Shanghai.
    jest.useFakeTimers().setSystemTime(local(2021, 6, 10));
    CurrentUser.serverTime = Date.UTC(2021, 5, 22, 16, 30);
    expect(DateTimeUtil.isSettleTime()).toBe(true);
  });

  it('answers false before any reply has set the service clock', () => {
    // The phone clock stands on a settlement day, so false shows that it is not used in place of
    // the unset service time.
    jest.useFakeTimers().setSystemTime(local(2021, 6, 24));
    expect(DateTimeUtil.isSettleTime()).toBe(false);
  });
});
