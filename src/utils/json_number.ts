import { parse, stringify } from 'lossless-json';

import { realText } from './number_text';

/**
 * JSON values as the service sends them. `JSON.parse` cannot tell 12 from 12.0, but screens print them
 * differently ("12" and "12.0"), so replies are parsed here: an integer literal becomes a JS number, every other
 * number literal (12.0, 39.9, 1e3) a `Real`. An integer literal that a JS number cannot hold exactly (beyond
 * 2^53, an order number say) becomes a `bigint` with every digit: only the fields that take any whole number
 * (`field.bigInt()`) read it, every other number field refuses it.
 */

/** A number that the service sent as a real (with a fraction or an exponent). */
export class Real {
  constructor(readonly value: number) {}

  valueOf(): number {
    return this.value;
  }

  /** The shortest decimal that reads back to the same value, with ".0" after a whole value: "39.9", "5.0". */
  toString(): string {
    return realText(this.value);
  }

  toJSON(): number {
    return this.value;
  }
}

/** An integer (a JS number) or a real. */
export type Num = number | Real;

export type JsonValue = null | boolean | number | bigint | Real | string | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

/** True for a JS integer; a Real is never an integer, even 12.0, and a bigint is not one either. */
export function isInt(v: unknown): v is number {
  return typeof v === 'number' && Number.isInteger(v);
}

export function isNum(v: unknown): v is Num {
  return typeof v === 'number' || v instanceof Real;
}

export function numValue(v: Num): number {
  return v instanceof Real ? v.value : v;
}

/** For the fields that the models keep as reals whichever kind arrived. */
export function toReal(v: Num): Real {
  return v instanceof Real ? v : new Real(v);
}

/** The number text of `utils/number_text.ts`, under the name the parser's own callers know. */
export { numberText as numText } from './number_text';

export function isJsonObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof Real);
}

const integerLiteral = /^-?(0|[1-9][0-9]*)$/;

function parseNumber(text: string): Num | bigint {
  const value = Number(text);
  if (integerLiteral.test(text)) {
    // Integers beyond 2^53 would silently become another number (an id pointing elsewhere): keep their digits.
    return Number.isSafeInteger(value) ? value : BigInt(text);
  }
  if (!Number.isFinite(value)) throw new RangeError('JSON number out of range');
  return new Real(value);
}

/**
 * Parses JSON text into values with the number kinds kept. Throws a SyntaxError on text that is not JSON. A key
 * given twice keeps its last value, as other JSON parsers do.
 */
export function parseJson(text: string): JsonValue {
  return parse(text, null, { parseNumber, onDuplicateKey: ({ newValue }) => newValue }) as JsonValue;
}

const realStringifier = [{ test: (v: unknown) => v instanceof Real, stringify: (v: unknown) => String(v) }];

/** JSON text of a value, with reals written as reals ("5.0", not "5"). */
export function stringifyJson(value: JsonValue): string {
  return stringify(value, null, undefined, realStringifier) ?? 'null';
}
