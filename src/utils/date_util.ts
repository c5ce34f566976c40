import { CurrentUser } from '@/common/current_user';

/** A month's filter range for the service: two "yyyy-MM-dd" days and their timestamps as decimal texts. */
export interface MonthRange {
  startDate: string;
  endDate: string;
  /** The first millisecond of `startDate`, local time. */
  startDateStamp: string;
  /** The last second of `endDate` (23:59:59), local time. */
  endDateStamp: string;
}

const dayMs = 24 * 60 * 60 * 1000;

/** A leading "0" for values of 9 or less. */
function pad2(value: number): string {
  return value <= 9 ? `0${value}` : String(value);
}

/**
 * One field of a pattern: nothing when the single letter is absent; every double letter padded when the double
 * form is present (a lone single letter elsewhere then stays); otherwise every single letter unpadded.
 */
function replaceField(pattern: string, letter: string, value: number): string {
  if (!pattern.includes(letter)) return pattern;
  const double = letter + letter;
  if (pattern.includes(double)) return pattern.split(double).join(pad2(value));
  return pattern.split(letter).join(String(value));
}

// "yyyy-MM-dd", optionally followed by a space or "T" and "HH:mm[:ss[.fff]]", and an optional zone. The parts are
// not range-checked: month 13 and day 00 roll over into the next and previous units.
const isoPattern =
  /^([+-]?\d{4,6})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:[.,](\d{1,6}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

function zoneOffsetMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2)) : 0;
  return sign * (hours * 60 + minutes);
}

/** The date and time operations of the order, earnings, bill and user-centre screens and the date-range dialog. */
export class DateTimeUtil {
  /**
   * Formats a date by a letter pattern, in local time: "yyyy" (or "yy", the year's last two characters), then
   * "M"/"MM" month, "d"/"dd" day, "H"/"HH" hour 0 to 23, "m"/"mm" minute, "s"/"ss" second and "S"/"SSS"
   * millisecond. Letters are case-sensitive; every other character stays as it is.
   */
  static formatDate(date: Date, { format = 'yyyy-MM-dd' }: { format?: string } = {}): string {
    let text = format;
    if (text.includes('yy')) {
      const year = String(date.getFullYear());
      text = text.includes('yyyy') ? text.split('yyyy').join(year) : text.split('yy').join(year.slice(-2));
    }
    text = replaceField(text, 'M', date.getMonth() + 1);
    text = replaceField(text, 'd', date.getDate());
    text = replaceField(text, 'H', date.getHours());
    text = replaceField(text, 'm', date.getMinutes());
    text = replaceField(text, 's', date.getSeconds());
    if (text.includes('S')) {
      const ms = date.getMilliseconds();
      text = text.includes('SSS')
        ? text.split('SSS').join(String(ms).padStart(3, '0'))
        : text.split('S').join(String(ms));
    }
    return text;
  }

  /** The timestamp of local midnight at the start of the day `days` days from today (negative for the past). */
  static getTimestampLatest(days: number): number {
    const day = new Date(Date.now() + days * dayMs);
    return DateTimeUtil.turnTimestamp(`${DateTimeUtil.formatDate(day)} 00:00:00`);
  }

  /**
   * The timestamp of a "yyyy-MM-dd" text, optionally followed by a time of day, read as local time unless the
   * text names a zone. Parts out of range roll over: month 13 is January of the next year, day 00 the last day of
   * the month before. A text of another form throws.
   */
  static turnTimestamp(text: string): number {
    const match = isoPattern.exec(text.trim());
    if (!match) throw new RangeError(`Not a date: ${text}`);
    const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '0', zone] = match;
    const ms = Number(fraction.padEnd(3, '0').slice(0, 3));
    const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
    if (zone !== undefined) {
      const utc = new Date(0);
      utc.setUTCFullYear(parts[0], parts[1], parts[2]);
      utc.setUTCHours(parts[3], parts[4], parts[5], parts[6]);
      return utc.getTime() - zoneOffsetMinutes(zone) * 60 * 1000;
    }
    // Built field by field: `new Date(y, ...)` would read the years 0 to 99 as 1900 to 1999.
    const local = new Date(2000, 0, 1);
    local.setFullYear(parts[0], parts[1], parts[2]);
    local.setHours(parts[3], parts[4], parts[5], parts[6]);
    return local.getTime();
  }

  /**
   * The range of a month (1 to 12; 13 rolls over into January of the next year) of a year: its first day, its
   * last day (today when `isCurrentMonth`), the first millisecond of the first and the last second of the last.
   */
  static timeConversion(
    month: number,
    year: number | string,
    { isCurrentMonth = false }: { isCurrentMonth?: boolean } = {},
  ): MonthRange {
    const normalised = (text: string) => DateTimeUtil.formatDate(new Date(DateTimeUtil.turnTimestamp(text)));
    const startDate = normalised(`${year}-${pad2(month)}-01`);
    // Day 00 of the next month is the last day of this one.
    const endDate = isCurrentMonth
      ? DateTimeUtil.formatDate(new Date())
      : normalised(`${year}-${pad2(month + 1)}-00`);
    return {
      startDate,
      endDate,
      startDateStamp: String(DateTimeUtil.turnTimestamp(`${startDate} 00:00:00`)),
      endDateStamp: String(DateTimeUtil.turnTimestamp(`${endDate} 23:59:59`)),
    };
  }

  /** The range of the month `offset` months from the current one (0 this month, ending today; -1 last month). */
  static getMonthDate(offset: number): MonthRange {
    const now = new Date();
    const m = now.getMonth() + 1;
    const y = now.getFullYear();
    const sum = offset + m;
    if (sum > 0) return DateTimeUtil.timeConversion(sum, String(y), { isCurrentMonth: offset === 0 });
    // Truncated towards zero, so that -12 (January, 13 months back) still lands in December.
    const b = Math.trunc(sum / 12);
    return DateTimeUtil.timeConversion(sum - 12 * b + 12, String(y + b - 1), { isCurrentMonth: false });
  }

  /**
   * Whether the service's clock stands on the 23rd to the 26th of its month, the settlement days. False until a
   * reply of the service has set its clock.
   */
  static isSettleTime(): boolean {
    const serverTime = CurrentUser.serverTime;
    if (serverTime === undefined || !Number.isFinite(serverTime)) return false;
    const day = new Date(serverTime).getDate();
    return day >= 23 && day <= 26;
  }
}
