import {
  isInt,
  isJsonObject,
  isNum,
  type JsonObject,
  type JsonValue,
  type Num,
  type Real,
  toReal,
} from './json_number';

/**
 * Readers for the models of the service's replies. Each reads one key: a missing key or null gives undefined, a
 * value of another kind throws a TypeError that names the key (never the value). A model that does not fit its
 * reply therefore fails as a whole, and the feature's bloc yields no state for it.
 */

function kindError(key: string, kind: string): TypeError {
  return new TypeError(`"${key}" is not ${kind}`);
}

function present(json: JsonObject, key: string): JsonValue | undefined {
  const value = json[key];
  return value === null || value === undefined ? undefined : value;
}

/** An integer as the service sent it; a real, even 12.0, is refused. */
export function readInt(json: JsonObject, key: string): number | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (!isInt(value)) throw kindError(key, 'an integer');
  return value;
}

/**
 * A whole number of any size, as a bigint: 12 and 9007199254740993 alike; a real, even 12.0, is refused. For the
 * numbers that name something (an order number) and must keep every digit.
 */
export function readBigInt(json: JsonObject, key: string): bigint | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (typeof value === 'bigint') return value;
  if (!isInt(value)) throw kindError(key, 'an integer');
  return BigInt(value);
}

/** A number in the kind in which it arrived: an integer or a `Real`. */
export function readNum(json: JsonObject, key: string): Num | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (!isNum(value)) throw kindError(key, 'a number');
  return value;
}

/** A number held as a real whichever kind arrived: 5 becomes 5.0. */
export function readReal(json: JsonObject, key: string): Real | undefined {
  const value = readNum(json, key);
  return value === undefined ? undefined : toReal(value);
}

export function readText(json: JsonObject, key: string): string | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw kindError(key, 'a text');
  return value;
}

/** A truth value: true or false only (not 0, 1 or "true"). */
export function readBool(json: JsonObject, key: string): boolean | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'boolean') throw kindError(key, 'a truth value');
  return value;
}

/** A nested object, read by its model's `fromJson`. */
export function readObject<T>(
  json: JsonObject,
  key: string,
  fromJson: (json: JsonObject) => T,
): T | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (!isJsonObject(value)) throw kindError(key, 'an object');
  return fromJson(value);
}

/** A list of texts; an element that is not a text (null included) fails the whole list. */
export function readTextList(json: JsonObject, key: string): string[] | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (!Array.isArray(value)) throw kindError(key, 'a list');
  return value.map((element, index) => {
    if (typeof element !== 'string') throw kindError(`${key}[${index}]`, 'a text');
    return element;
  });
}

/**
 * A list of objects, each read by `fromJson`, in order. An element that is not an object (null included) fails
 * the whole list.
 */
export function readList<T>(
  json: JsonObject,
  key: string,
  fromJson: (json: JsonObject) => T,
): T[] | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  return listOf(value, fromJson, key);
}

/** A JSON array of objects (such as a reply's "data" list), each read by `fromJson`; anything else throws. */
export function listOf<T>(value: JsonValue, fromJson: (json: JsonObject) => T, name = 'the list'): T[] {
  if (!Array.isArray(value)) throw kindError(name, 'a list');
  return value.map((element, index) => {
    if (!isJsonObject(element)) throw kindError(`${name}[${index}]`, 'an object');
    return fromJson(element);
  });
}

/**
 * What the client returned for a reply whose "data" must be an object. The client hands a list, a number or a
 * text back wrapped as {"data": ...}; such a reply does not fit an object's model, and throws.
 */
export function objectData(returned: JsonObject): JsonObject {
  const keys = Object.keys(returned);
  if (keys.length === 1 && keys[0] === 'data' && !isJsonObject(returned.data)) {
    throw kindError('data', 'an object');
  }
  return returned;
}

/** For the few keys that a model cannot do without: missing and null are refused like a wrong kind. */
export function required<T>(value: T | undefined, key: string): T {
  if (value === undefined) throw new TypeError(`"${key}" is missing`);
  return value;
}
