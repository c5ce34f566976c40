/*
 * Checks each reader against JSON text parsed by `parseJson`, so the values have the number kinds
 * that a real reply would give. One table covers fitting and wrong kinds under a single key `k`;
 * the cases after it cover absent values, top-level lists and required values.
 */
import { type JsonObject, parseJson, Real } from './json_number';
import {
  listOf,
  readBool,
  readInt,
  readList,
  readNum,
  readObject,
  readReal,
  readText,
  required,
} from './json_read';

const read = (text: string) => parseJson(text) as JsonObject;
/**
 * Takes the place of a model's `fromJson`, so the result shows exactly which object the reader
 * handed on.
 */
const asIs = (json: JsonObject) => json;

describe('the readers of reply models', () => {
  // reader, JSON of key "k", what it gives ('throws' for a wrong kind)
  it.each<[string, (json: JsonObject) => unknown, string, unknown]>([
    ['readInt', (j) => readInt(j, 'k'), '12', 12],
    ['readInt', (j) => readInt(j, 'k'), '12.0', 'throws'],
    ['readInt', (j) => readInt(j, 'k'), '"12"', 'throws'],
    ['readNum', (j) => readNum(j, 'k'), '12', 12],
    ['readNum', (j) => readNum(j, 'k'), '12.0', new Real(12)],
    ['readNum', (j) => readNum(j, 'k'), 'true', 'throws'],
    ['readReal', (j) => readReal(j, 'k'), '5', new Real(5)],
    ['readReal', (j) => readReal(j, 'k'), '39.9', new Real(39.9)],
    ['readReal', (j) => readReal(j, 'k'), '"5"', 'throws'],
    ['readText', (j) => readText(j, 'k'), '"a"', 'a'],
    ['readText', (j) => readText(j, 'k'), '1', 'throws'],
    ['readBool', (j) => readBool(j, 'k'), 'false', false],
    ['readBool', (j) => readBool(j, 'k'), '1', 'throws'],
    ['readBool', (j) => readBool(j, 'k'), '"true"', 'throws'],
    ['readObject', (j) => readObject(j, 'k', asIs), '{"a":1}', { a: 1 }],
    ['readObject', (j) => readObject(j, 'k', asIs), '[]', 'throws'],
    ['readObject', (j) => readObject(j, 'k', asIs), '"{}"', 'throws'],
    ['readList', (j) => readList(j, 'k', asIs), '[{"a":1},{}]', [{ a: 1 }, {}]],
    ['readList', (j) => readList(j, 'k', asIs), '[]', []],
    ['readList', (j) => readList(j, 'k', asIs), '{}', 'throws'],
    ['readList', (j) => readList(j, 'k', asIs), '[{},null]', 'throws'],
    ['readList', (j) => readList(j, 'k', asIs), '["a"]', 'throws'],
  ])('%s of %s', (_name, reader, value, expected) => {
    // The value is spliced in as raw JSON, so a text in the table carries its own double quotes:
    // '"12"' is a text, '12' an integer.
    const json = read(`{"k":${value}}`);
    // 'throws' is a marker, so no row can use that word as a value to be read.
    if (expected === 'throws') {
      expect(() => reader(json)).toThrow(TypeError);
      // The index is optional in the pattern because '[{},null]' fails at its second element and
      // names "k[1]", while a wrong kind of the whole value names "k".
      expect(() => reader(json)).toThrow(/^"k(\[\d+\])?" is not/);
    } else {
      expect(reader(json)).toEqual(expected);
    }
  });

  it('gives undefined for a missing key and for null, whatever the kind due', () => {
    // Both objects must look alike to the readers, since a model does not distinguish a missing
    // key from null.
    for (const json of [read('{}'), read('{"k":null}')]) {
      expect([
        readInt(json, 'k'),
        readNum(json, 'k'),
        readReal(json, 'k'),
        readText(json, 'k'),
        readBool(json, 'k'),
        readObject(json, 'k', asIs),
        readList(json, 'k', asIs),
      ]).toEqual([undefined, undefined, undefined, undefined, undefined, undefined, undefined]);
    }
  });

  it('reads a top-level list, and refuses what it cannot do without', () => {
    expect(listOf(parseJson('[{"a":1}]'), asIs)).toEqual([{ a: 1 }]);
    expect(() => listOf(parseJson('{"a":1}'), asIs)).toThrow(TypeError);
    // The third argument replaces the default name in the message; the first element fits, so the
    // error points at index 1.
    expect(() => listOf(parseJson('[{}, 1]'), asIs, 'goods')).toThrow('"goods[1]"');
    // 0 is falsy but present, so `required` must let it through; only undefined is refused.
    expect(required(0, 'k')).toBe(0);
    expect(() => required(undefined, 'discount')).toThrow('"discount" is missing');
  });
});
