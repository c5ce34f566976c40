import { type Real, real } from '../envelope';

/**
 * Amounts are kept in fen (hundredths of a yuan) as whole numbers, so that a sum is exact: 0.1 + 0.2 yuan is 30 fen,
 * never 0.30000000000000004. Replies carry yuan.
 */
export type Fen = number;

export const sumFen = (amounts: Iterable<Fen>): Fen => {
  let total = 0;
  for (const amount of amounts) total += amount;
  return total;
};

/** An amount of yuan as a reply sends it: a whole amount as an integer (12), any other as a real (12.5). */
export function yuan(fen: Fen): number | Real {
  if (!Number.isSafeInteger(fen)) throw new RangeError(`an amount in fen must be a whole number: ${fen}`);
  return fen % 100 === 0 ? fen / 100 : real(fen / 100);
}

/** An amount of yuan always sent as a real (12.0). */
export const realYuan = (fen: Fen): Real => real(fen / 100);

const DECIMAL = /^(\d{1,9})(?:\.(\d+))?$/;

/**
 * An amount of yuan written as a plain decimal ("100", "100.0", "12.5", "0.05"), in fen; undefined for any other
 * text and for an amount that is not a whole number of fen ("1.005").
 */
export function parseYuan(text: string): Fen | undefined {
  const match = DECIMAL.exec(text);
  if (!match) return undefined;
  const fraction = (match[2] ?? '').replace(/0+$/, '');
  if (fraction.length > 2) return undefined;
  return Number(match[1]) * 100 + Number(fraction.padEnd(2, '0'));
}
