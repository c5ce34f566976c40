import { field, jsonModel } from '@/utils/json_model';

/**
 * The settlement overview of "/api/user/settlement". Each amount is read from any JSON number as a real (12 is
 * 12.0); a missing or null one stays absent, a value that is no number makes the reply unreadable.
 */
export class Withdraw extends jsonModel({
  /** What can be withdrawn now. */
  balance: field.real(),
  /** The estimated settlement of this month. */
  currentMonth: field.real(),
  /** The estimated settlement of next month. */
  nextMonth: field.real(),
}) {}
