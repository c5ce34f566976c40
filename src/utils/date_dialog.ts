import { DateTimeUtil } from './date_util';
import { type DialogHandle, openDialog } from './overlay_store';

/** With no start given the dialog opens on the 30 days (of 24 hours) before now. */
const defaultSpanMs = 30 * 24 * 60 * 60 * 1000;

export interface DateDialogOptions {
  /** The first day shown as chosen; 30 days before now when absent. */
  readonly start?: Date;
  /** The last day shown as chosen; now when absent. */
  readonly end?: Date;
  /** Called once, when the promoter confirms a range with both ends, with both days as "yyyy-MM-dd". */
  readonly onApply: (start: string, end: string) => void;
}

/**
 * Opens the date-range dialog over the screen and returns at once. The promoter picks up to 60 days, none after
 * today. "确定" with both ends chosen closes it and hands the two days over; "确定" with an end missing, a tap
 * outside the card or the back key close it and hand nothing over.
 */
export function showDateDialog(_context: unknown, { start, end, onApply }: DateDialogOptions): DialogHandle {
  const now = new Date();
  return openDialog({
    kind: 'dateRange',
    start: start ?? new Date(now.getTime() - defaultSpanMs),
    end: end ?? now,
    onApply: (s, e) => onApply(DateTimeUtil.formatDate(s), DateTimeUtil.formatDate(e)),
  });
}
