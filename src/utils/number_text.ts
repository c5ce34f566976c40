import type { Num, Real } from './json_number';

/**
 * How a screen writes a figure of a reply. A figure shown without a format of its own is number text:
 *
 * - an integer (a JS number that is whole) in plain decimal digits: 12, -3, 100012043978;
 * - a real (`Real`, or a JS number with a fraction) as the shortest decimal text that reads back as the same
 *   value, with ".0" after a whole value: 12.0, 12.5, 0.30000000000000004; exponent notation only below 1e-6
 *   and from 1e21 up (1e-7, 1e+21), as JavaScript writes numbers.
 *
 * ```ts
 * <Text>{`分享赚￥${numberText(goods.commissionInfo?.currentShareCommission)}元`}</Text>  // 分享赚￥3.0元
 * <Text>{`￥${twoDecimalText(incomestat.balance)}`}</Text>                           // ￥12.50
 * ```
 *
 * An absent figure reads as nothing (""), so that a view can write it into a text without a check of its own.
 */

/** The real's text: "5.0", "39.9", "-0.0", "1e-7", "1e+21". */
export function realText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}

function isReal(value: Num): value is Real {
  return typeof value !== 'number';
}

/**
 * Number text of a figure: an integer in plain digits (a bigint, such as an order number, with every digit), a real
 * by `realText`; "" when absent.
 */
export function numberText(value: Num | bigint | undefined): string {
  if (value === undefined) return '';
  if (typeof value === 'bigint') return value.toString();
  if (isReal(value)) return realText(value.value);
  if (!Number.isInteger(value)) return realText(value);
  // A whole JS number too big for its digits to be exact (a sum, say) still reads as digits, never as 1e+21.
  return Number.isSafeInteger(value) ? String(value) : BigInt(value).toString();
}

/**
 * The figure with exactly two decimals, for the amounts a screen rounds: 12.5 gives "12.50", 0 "0.00". It rounds
 * the number's exact binary value half away from zero, as `Number.prototype.toFixed` does (1.005, held as
 * 1.00499..., gives "1.00"); "" when absent.
 */
export function twoDecimalText(value: Num | undefined): string {
  if (value === undefined) return '';
  return (isReal(value) ? value.value : value).toFixed(2);
}
