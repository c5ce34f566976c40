import { realText } from '@/utils/number_text';

/** What "立即提现" does with the amount field's text: the amount to send, or the toast that stops it. */
export type WithdrawAmount = { readonly amount: string } | { readonly refusal: string };

export const badAmountMessage = '请输入正确的金额';
export const belowMinimumMessage = '提现金额不能低于1元';

// A plain decimal number: an optional sign, digits with an optional fraction (or a fraction alone), an optional
// exponent. No hex, no separators, no "NaN" or "Infinity", which a bare Number() would take.
const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * Reads the amount field: blanks around the number are allowed; anything that is not a finite decimal number
 * (an empty field, "1,000", "0x10", "1e999") gives "请输入正确的金额", a number below 1 "提现金额不能低于1元". The
 * amount goes out as the number's shortest text, as a real: "12.50" as "12.5", "100" as "100.0". It is not
 * compared with the balance and has no upper limit: the service decides.
 */
export function parseWithdrawAmount(text: string): WithdrawAmount {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return { refusal: badAmountMessage };
  const value = Number(trimmed);
  if (!Number.isFinite(value)) return { refusal: badAmountMessage };
  if (value < 1) return { refusal: belowMinimumMessage };
  return { amount: realText(value) };
}
