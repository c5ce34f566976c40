import { type JsonObject, type Num, parseJson, Real } from './json_number';
import { numberText, twoDecimalText } from './number_text';

/** The number of key "n" as the client parses it, so that the table shows what a reply's figure prints as. */
const sent = (literal: string) => (parseJson(`{"n":${literal}}`) as JsonObject).n as Num | bigint;

describe('numberText', () => {
  it.each([
    // the figure, its number text
    [sent('12'), '12'],
    [sent('-3'), '-3'],
    [sent('0'), '0'],
    [sent('100012043978'), '100012043978'],
    [sent('12.0'), '12.0'],
    [sent('12.5'), '12.5'],
    [sent('5'), '5'],
    [new Real(5), '5.0'],
    [sent('-0.0'), '-0.0'],
    [sent('0.30000000000000004'), '0.30000000000000004'],
    [new Real(0.1 + 0.2), '0.30000000000000004'],
    [sent('1e3'), '1000.0'],
    [sent('0.000001'), '0.000001'],
    [sent('0.0000001'), '1e-7'],
    [sent('123456789012345678901.0'), '123456789012345680000.0'],
    [sent('1e21'), '1e+21'],
    // An order number beyond 2^53 keeps every digit.
    [sent('9007199254740993'), '9007199254740993'],
    [sent('18014398509481987'), '18014398509481987'],
    // Numbers that a screen computed: a fraction reads as a real, a whole number as digits however big.
    [2.5, '2.5'],
    [7, '7'],
    [2 ** 70, '1180591620717411303424'],
    [undefined, ''],
  ])('%p reads %s', (value, text) => {
    expect(numberText(value)).toBe(text);
  });
});

describe('twoDecimalText', () => {
  it.each([
    [sent('12.5'), '12.50'],
    [sent('12'), '12.00'],
    [sent('0'), '0.00'],
    [sent('0.5'), '0.50'],
    [sent('3.456'), '3.46'],
    // Halves round away from zero on the exact binary value: 0.125 is exact, 1.005 and 2.675 lie below.
    [sent('0.125'), '0.13'],
    [sent('-0.125'), '-0.13'],
    [sent('1.005'), '1.00'],
    [sent('2.675'), '2.67'],
    [new Real(3.0 + 5.0), '8.00'],
    [undefined, ''],
  ])('%p reads %s', (value, text) => {
    expect(twoDecimalText(value as Num | undefined)).toBe(text);
  });
});
