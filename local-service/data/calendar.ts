/**
 * The promoters' calendar: China time (UTC+8, no daylight saving), whatever the machine's time zone. Days, months
 * and the date texts of the service ("yyyy-MM-dd HH:mm:ss", "yyyy-MM-dd", "yyyy-MM") are read and written on it.
 * Times are milliseconds since the epoch, as the service's clock gives them.
 */

export const CHINA_OFFSET_MS = 8 * 60 * 60 * 1000;
export const DAY_MS = 24 * 60 * 60 * 1000;

/** Anything that tells the time: the service's `Clock`, or a fixed time in a test. */
export interface TimeSource {
  now(): number;
}

/** A span of time, from `from` up to but not including `until`. */
export interface Period {
  from: number;
  until: number;
}

export const inPeriod = (time: number, period: Period): boolean => time >= period.from && time < period.until;

/** The wall-clock fields of a time in China; `month` from 1. */
function fields(time: number) {
  const d = new Date(time + CHINA_OFFSET_MS);
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
    second: d.getUTCSeconds(),
  };
}

const chinaTime = (year: number, month: number, day = 1, hour = 0, minute = 0, second = 0): number =>
  Date.UTC(year, month - 1, day, hour, minute, second) - CHINA_OFFSET_MS;

export const dayOfMonth = (time: number): number => fields(time).day;

/** The midnight that starts the day of `time`, `days` days later (earlier when negative). */
export function dayStart(time: number, days = 0): number {
  return Math.floor((time + CHINA_OFFSET_MS) / DAY_MS) * DAY_MS - CHINA_OFFSET_MS + days * DAY_MS;
}

/** The midnight that starts the month of `time`, `months` months later (earlier when negative). */
export function monthStart(time: number, months = 0): number {
  const { year, month } = fields(time);
  return chinaTime(year, month + months);
}

export const dayPeriod = (time: number): Period => ({ from: dayStart(time), until: dayStart(time, 1) });
export const monthPeriod = (time: number): Period => ({ from: monthStart(time), until: monthStart(time, 1) });

const two = (n: number) => String(n).padStart(2, '0');

export function formatMonth(time: number): string {
  const { year, month } = fields(time);
  return `${year}-${two(month)}`;
}

export function formatDay(time: number): string {
  const { day } = fields(time);
  return `${formatMonth(time)}-${two(day)}`;
}

export function formatDateTime(time: number): string {
  const { hour, minute, second } = fields(time);
  return `${formatDay(time)} ${two(hour)}:${two(minute)}:${two(second)}`;
}

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2}):(\d{2}))?$/;
const MONTH = /^(\d{4})-(\d{2})$/;

/**
 * A "yyyy-MM-dd HH:mm:ss" or "yyyy-MM-dd" text (midnight) as a time; undefined for any other text and for dates
 * that do not exist ("2021-02-30", "24:00:00").
 */
export function parseDateTime(text: unknown): number | undefined {
  if (typeof text !== 'string') return undefined;
  const match = DATE_TIME.exec(text);
  if (!match) return undefined;
  const [year, month, day, hour = 0, minute = 0, second = 0] = match
    .slice(1)
    .map((part) => Number(part ?? 0));
  const time = chinaTime(year, month, day, hour, minute, second);
  const back = fields(time);
  const exists =
    back.year === year &&
    back.month === month &&
    back.day === day &&
    back.hour === hour &&
    back.minute === minute &&
    back.second === second;
  return exists ? time : undefined;
}

/** The month of a "yyyy-MM" text, or undefined for any other text. */
export function parseMonth(text: unknown): Period | undefined {
  if (typeof text !== 'string') return undefined;
  const match = MONTH.exec(text);
  if (!match) return undefined;
  const [year, month] = [Number(match[1]), Number(match[2])];
  if (month < 1 || month > 12) return undefined;
  const from = chinaTime(year, month);
  return { from, until: monthStart(from, 1) };
}

/**
 * The span between two date texts, both days included: each is "yyyy-MM-dd HH:mm:ss" (to that second) or
 * "yyyy-MM-dd" (the whole day). Undefined when either is not a date text or the end comes before the start.
 */
export function parseRange(start: unknown, end: unknown): Period | undefined {
  const from = parseDateTime(start);
  const last = parseDateTime(end);
  if (from === undefined || last === undefined) return undefined;
  const until = (end as string).length === 10 ? dayStart(last, 1) : last + 1000;
  return until > from ? { from, until } : undefined;
}

/** The earnings periods the app asks for by number: 1 today, 2 yesterday, 3 this month, 4 last month. */
export function earningPeriod(days: number, now: number): Period | undefined {
  switch (days) {
    case 1:
      return dayPeriod(now);
    case 2:
      return dayPeriod(dayStart(now, -1));
    case 3:
      return monthPeriod(now);
    case 4:
      return monthPeriod(monthStart(now, -1));
    default:
      return undefined;
  }
}
