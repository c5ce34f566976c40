/** @jest-environment node */
import {
  dayStart,
  earningPeriod,
  formatDateTime,
  formatMonth,
  monthStart,
  parseDateTime,
  parseMonth,
  parseRange,
} from './calendar';

/**
 * The added "Z" makes Date.parse read the text as UTC; without it the text would count as local
 * time and the expected values would shift with the machine's zone.
 */
const utc = (text: string) => Date.parse(`${text}Z`);

describe("the promoters' calendar", () => {
  it('reads and writes China time whatever the time zone of the machine', () => {
    // 16:30 UTC on the last day of February is already March in China.
    const time = utc('2021-02-28T16:30:00');
    expect(formatDateTime(time)).toBe('2021-03-01 00:30:00');
    expect(formatMonth(time)).toBe('2021-03');
    expect(formatDateTime(dayStart(time))).toBe('2021-03-01 00:00:00');
    expect(formatDateTime(monthStart(time, -1))).toBe('2021-02-01 00:00:00');
    // January minus one gives month 0, which Date.UTC carries back to December of the year before.
    expect(formatDateTime(monthStart(utc('2021-01-15T00:00:00'), -1))).toBe('2020-12-01 00:00:00');
    expect(parseDateTime('2021-03-01 00:30:00')).toBe(time);
  });

  it('takes only dates that exist', () => {
    const valid = ['2024-02-29 23:59:59', '2021-03-01', '2021-12-31 00:00:00'];
    // The first two and "24:00:00" match the pattern but roll over (2021-02-29 becomes 1 March),
    // so the fields read back differ; the next two fail the pattern, and the number fails the type
    // check.
    const invalid = [
      '2021-02-29',
      '2021-02-30 10:00:00',
      '2021-03-01 24:00:00',
      '2021-3-1',
      '2021-03-01T10:00:00',
      20210301,
    ];
    expect(valid.map(parseDateTime).every((time) => time !== undefined)).toBe(true);
    expect(invalid.map(parseDateTime)).toEqual(invalid.map(() => undefined));
    // 13 and 00 match the pattern and fall to the 1 to 12 check; "2021-3" lacks its second digit.
    expect([parseMonth('2021-13'), parseMonth('2021-00'), parseMonth('2021-3')]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('includes the whole last day of a range, written with or without its time', () => {
    const withTimes = parseRange('2021-02-13 00:00:00', '2021-03-15 23:59:59')!;
    const days = parseRange('2021-02-13', '2021-03-15')!;
    expect(days).toEqual(withTimes);
    expect(formatDateTime(days.until)).toBe('2021-03-16 00:00:00');
    // The end's whole day runs until 2021-03-15 00:00:00, exactly the start, and an empty span is
    // refused too.
    expect(parseRange('2021-03-15', '2021-03-14')).toBeUndefined();
    expect(parseRange('2021-03-15', 'today')).toBeUndefined();
  });

  it('gives the four earnings periods, last month across a new year', () => {
    const now = parseDateTime('2021-01-01 08:00:00')!;
    const texts = [1, 2, 3, 4].map((days) => {
      const period = earningPeriod(days, now)!;
      return [formatDateTime(period.from), formatDateTime(period.until)];
    });
    // Rows follow the numbers 1 to 4; the second and fourth start in 2020 and end at the new
    // year's midnight, which is excluded.
    expect(texts).toEqual([
      ['2021-01-01 00:00:00', '2021-01-02 00:00:00'],
      ['2020-12-31 00:00:00', '2021-01-01 00:00:00'],
      ['2021-01-01 00:00:00', '2021-02-01 00:00:00'],
      ['2020-12-01 00:00:00', '2021-01-01 00:00:00'],
    ]);
    expect([earningPeriod(0, now), earningPeriod(5, now)]).toEqual([undefined, undefined]);
  });
});
