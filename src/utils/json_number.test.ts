/*
 * Pins down how number literals survive the trip from JSON text to values and back: the literal's
 * spelling, not its value, decides between a JS number, a `Real` and a bigint. The remaining cases
 * cover the rest of JSON parsing, and how a `Real` behaves in arithmetic, in templates and in both
 * stringifiers.
 */
import {
  isInt,
  isNum,
  type JsonObject,
  numText,
  numValue,
  parseJson,
  Real,
  stringifyJson,
  toReal,
} from './json_number';

describe('parseJson keeps the kind of each number', () => {
  // 1e3 is whole in value but has an exponent, so it is a real and prints as 1000.0; 1e21 prints
  // in exponent form without ".0".
  it.each([
    // literal, integer?, value, printed
    ['12', true, 12, '12'],
    ['-3', true, -3, '-3'],
    ['0', true, 0, '0'],
    ['12.0', false, 12, '12.0'],
    ['39.9', false, 39.9, '39.9'],
    ['0.1', false, 0.1, '0.1'],
    ['-0.0', false, -0, '-0.0'],
    ['1e3', false, 1000, '1000.0'],
    ['2.5E-3', false, 0.0025, '0.0025'],
    ['0.30000000000000004', false, 0.30000000000000004, '0.30000000000000004'],
    ['1e21', false, 1e21, '1e+21'],
    ['9007199254740991', true, 9007199254740991, '9007199254740991'],
  ])('%s', (literal, integer, value, printed) => {
    const parsed = (parseJson(`{"n":${literal}}`) as JsonObject).n;
    expect(isInt(parsed)).toBe(integer);
    expect(parsed instanceof Real).toBe(!integer);
    expect(isNum(parsed)).toBe(true);
    // `Object.is` tells -0 from 0, which `===` would not, so the sign of -0.0 is checked too.
    expect(Object.is(numValue(parsed as number | Real), value)).toBe(true);
    expect(numText(parsed as number | Real)).toBe(printed);
  });

  it('keeps an integer that a JS number cannot hold exactly as a bigint, and refuses a real out of range', () => {
    // As a JS number, 9007199254740993 (2^53 + 1) would round to 9007199254740992.
    const big = parseJson('{"id":9007199254740993,"neg":-18014398509481987}') as JsonObject;
    expect(big).toEqual({ id: 9007199254740993n, neg: -18014398509481987n });
    expect(isInt(big.id)).toBe(false);
    expect(isNum(big.id)).toBe(false);
    expect(stringifyJson(big)).toBe('{"id":9007199254740993,"neg":-18014398509481987}');
    // `Number('1e400')` is Infinity, which has no JSON form.
    expect(() => parseJson('[1e400]')).toThrow(RangeError);
  });

  it('parses the rest as JSON does, a repeated key keeping its last value', () => {
    expect(parseJson('{"a":[1,"x",null,true,{"b":2.50}],"a2":{}}')).toEqual({
      a: [1, 'x', null, true, { b: new Real(2.5) }],
      a2: {},
    });
    expect(parseJson('{"k":1,"k":2}')).toEqual({ k: 2 });
    // The key must neither replace the prototype of the parsed object nor reach the one that all
    // objects share.
    const proto = parseJson('{"__proto__":{"polluted":1}}') as JsonObject;
    expect(Object.getPrototypeOf(proto)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(() => parseJson('<html>')).toThrow(SyntaxError);
    expect(() => parseJson('')).toThrow(SyntaxError);
  });
});

describe('Real', () => {
  it('behaves as its number in arithmetic and JSON.stringify', () => {
    const price = new Real(39.9);
    // The unary plus goes through `valueOf`, the template below through `toString`, and
    // `JSON.stringify` through `toJSON`.
    expect(+price * 2).toBeCloseTo(79.8);
    expect(`${price}`).toBe('39.9');
    expect(JSON.stringify({ price })).toBe('{"price":39.9}');
  });

  it('round-trips through stringifyJson with its kind', () => {
    // The text "5.0" under `d` must keep its quotes, though a real prints the same characters.
    const text = '{"a":5.0,"b":5,"c":[39.9,-0.0],"d":"5.0"}';
    expect(stringifyJson(parseJson(text))).toBe(text);
  });
});

describe('toReal and numText', () => {
  it.each([
    [5, '5.0'],
    [new Real(5), '5.0'],
    [0.5, '0.5'],
  ])('toReal(%p) prints %s', (input, printed) => {
    expect(toReal(input).toString()).toBe(printed);
  });

  it('prints a non-integer JS number as a real', () => {
    expect(numText(2.5)).toBe('2.5');
    expect(numText(7)).toBe('7');
  });
});
