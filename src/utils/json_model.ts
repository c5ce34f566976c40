import { type JsonObject, type JsonValue, type Num, type Real } from './json_number';
import {
  readBigInt,
  readBool,
  readInt,
  readList,
  readNum,
  readObject,
  readReal,
  readText,
  readTextList,
  required,
} from './json_read';

/**
 * Reply models declared once, as a table of their fields. The table says, for each property in the order of the
 * service's keys, what kind of value it holds; the model class made from it reads a reply strictly (the readers
 * of `json_read.ts`) and writes the keys back in the table's order:
 *
 * ```ts
 * // The order models, cut down to a few of their fields.
 * export class UserObj extends jsonModel({
 *   ID: field.text(),
 *   nickName: field.text(),
 *   fansCount: field.int(),                    // 3 only: 3.0 or "3" make the reply unreadable
 * }) {}
 *
 * export class JDOrderGoods extends jsonModel({
 *   skuId: field.int(),
 *   estimateCosPrice: field.real().required(), // missing or null make the reply unreadable
 * }) {}
 *
 * export class JDOrder extends jsonModel({
 *   orderLists: field.list(JDOrderGoods),      // a list of models; absent when missing or null
 *   orderId: field.bigInt(),                   // every digit, also beyond 2^53, where int() would refuse it
 *   orderIncome: field.real(),                 // any JSON number, held as a `Real` (3 becomes 3.0)
 *   userObj: field.object(UserObj),            // a nested model
 * }) {}
 *
 * export class InviteUserInfo extends jsonModel({
 *   id: field.text().key('Id'),                // read from and written to "Id"
 * }) {}
 *
 * const orders = listOf(data, JDOrder.fromJson); // throws a TypeError when a reply does not fit
 * orders[0].userObj?.nickName;
 * new UserObj({ nickName: '小王' }).toJson();    // {"ID":null,"nickName":"小王","fansCount":null}
 * ```
 *
 * Reading: a missing or null key leaves its property absent, unless the field is `required()`; a value of
 * another kind throws a TypeError naming the key, and with it the whole reply. Numbers keep the kinds of
 * `json_number.ts`: `int()` takes integers only, `num()` an integer or a `Real` as it arrived, `real()` any
 * number as a `Real`, `bigInt()` any whole number as a bigint. Integers beyond 2^53 reach only a `bigInt()`
 * field: any other number field refuses them.
 *
 * Writing (`toJson`): every key in the table's order; a nested model or list only when present, every other
 * absent value as null. An `int()` that holds no integer throws a RangeError, so a request body with a broken
 * number is never sent.
 *
 * `fromJson` belongs to the class it is read from (`Banners.fromJson` makes a `Banners`, also when handed on as
 * a callback) and fills the properties without calling the class's constructor, so a model may give itself a
 * constructor of its own (positional arguments, say) that ends in `super({...})`. The table is the one
 * declaration of the properties: the class body does not list them again.
 */

/** One entry of a field table: the kind of a property, how it is read from its key and written back. */
export interface Field<T, Required extends boolean = boolean> {
  /** The value under `key`; undefined when the key is missing or null. Throws on a value of another kind. */
  readonly read: (json: JsonObject, key: string) => T | undefined;
  readonly write: (value: T, key: string) => JsonValue;
  /** Nested models and lists are written only when present; other absent values as null. */
  readonly nested: boolean;
  readonly isRequired: Required;
  /** The JSON key, when it is not the property's name. */
  readonly jsonKey?: string;
  /** Missing and null make the object unreadable instead of leaving the property absent. */
  required(): Field<T, true>;
  /** Reads and writes the property under another JSON key than its name. */
  key(jsonKey: string): Field<T, Required>;
}

/** A model's properties by name, each with its kind, in the order of the JSON keys. */
export type FieldTable = Readonly<Record<string, Field<any>>>;

type ValueOf<F> = F extends Field<infer T> ? T : never;

/** The properties that a table gives its model: required fields always set, the others optional. */
export type FieldValues<F extends FieldTable> = {
  readonly [K in keyof F as F[K]['isRequired'] extends true ? K : never]: ValueOf<F[K]>;
} & {
  readonly [K in keyof F as F[K]['isRequired'] extends true ? never : K]?: ValueOf<F[K]>;
};

/** What every model made by `jsonModel` has. */
export interface JsonModel {
  toJson(): JsonObject;
}

/** A model class, as `field.object` and `field.list` take it. */
export interface ModelType<M extends JsonModel> {
  readonly prototype: M;
  readonly fromJson: (json: JsonObject) => M;
}

/** The class that `jsonModel` makes: `new` with the properties (none when all are optional), and `fromJson`. */
export interface JsonModelClass<F extends FieldTable> {
  new (
    ...fields: object extends FieldValues<F> ? [fields?: FieldValues<F>] : [fields: FieldValues<F>]
  ): FieldValues<F> & JsonModel;
  /** Reads a JSON object of the service; throws a TypeError when it does not fit the table. */
  readonly fromJson: (json: JsonObject) => FieldValues<F> & JsonModel;
  readonly fields: F;
}

function makeField<T, R extends boolean>(
  read: Field<T>['read'],
  write: Field<T>['write'],
  nested: boolean,
  isRequired: R,
  jsonKey?: string,
): Field<T, R> {
  return {
    read,
    write,
    nested,
    isRequired,
    jsonKey,
    required: () => makeField(read, write, nested, true, jsonKey),
    key: (key: string) => makeField(read, write, nested, isRequired, key),
  };
}

const scalar = <T extends JsonValue>(read: Field<T>['read'], write: Field<T>['write'] = (value) => value) =>
  makeField(read, write, false, false);

function writeInt(value: number, key: string): number {
  if (!Number.isSafeInteger(value)) throw new RangeError(`"${key}" is not an integer`);
  return value;
}

/** The kinds of field. */
export const field = {
  /** An integer; a real (even 12.0) or a text of digits does not fit. */
  int: (): Field<number, false> => scalar(readInt, writeInt),
  /** A whole number of any size, as a bigint, written back with every digit: for order numbers. */
  bigInt: (): Field<bigint, false> => scalar(readBigInt),
  /** A number in the kind in which it arrived: an integer, or a `Real` for 39.0 and 39.9. */
  num: (): Field<Num, false> => scalar(readNum),
  /** Any number, held as a `Real`: 5 becomes 5.0. For amounts. */
  real: (): Field<Real, false> => scalar(readReal),
  text: (): Field<string, false> => scalar(readText),
  /** true or false; 0, 1 and "true" do not fit. */
  bool: (): Field<boolean, false> => scalar(readBool),
  /** A nested object, read by the model's `fromJson`. */
  object: <M extends JsonModel>(model: ModelType<M>): Field<M, false> =>
    makeField(
      (json, key) => readObject(json, key, model.fromJson),
      (value) => value.toJson(),
      true,
      false,
    ),
  /** A list of texts; an element that is no text fails the list. */
  textList: (): Field<readonly string[], false> =>
    makeField<readonly string[], false>(
      (json, key) => readTextList(json, key),
      (value) => [...value],
      false,
      false,
    ),
  /** A list of objects, each read by the model's `fromJson`; an element that is no object fails the list. */
  list: <M extends JsonModel>(model: ModelType<M>): Field<readonly M[], false> =>
    makeField<readonly M[], false>(
      (json, key) => readList(json, key, model.fromJson),
      (value) => value.map((element) => element.toJson()),
      true,
      false,
    ),
};

/** The properties of a table read from a JSON object, every property set (absent ones to undefined). */
export function readFields<F extends FieldTable>(fields: F, json: JsonObject): FieldValues<F> {
  const values: Record<string, unknown> = {};
  for (const [name, entry] of Object.entries(fields)) {
    const key = entry.jsonKey ?? name;
    const value = entry.read(json, key);
    values[name] = entry.isRequired ? required(value, key) : value;
  }
  return values as FieldValues<F>;
}

/** The JSON object of a table's properties, its keys in the table's order. */
export function writeFields<F extends FieldTable>(fields: F, values: FieldValues<F>): JsonObject {
  const json: JsonObject = {};
  const from = values as Record<string, unknown>;
  for (const [name, entry] of Object.entries(fields)) {
    const key = entry.jsonKey ?? name;
    const value = from[name];
    if (value === undefined || value === null) {
      if (!entry.nested) json[key] = null;
    } else {
      json[key] = entry.write(value, key);
    }
  }
  return json;
}

/** Each class's own reader, made on first use, so that `X.fromJson` stays the same function. */
const readers = new WeakMap<object, (json: JsonObject) => unknown>();

/** The base class of a reply model with the given fields; see the top of this file. */
export function jsonModel<F extends FieldTable>(fields: F): JsonModelClass<F> {
  class Model {
    static readonly fields = fields;

    constructor(values?: FieldValues<F>) {
      Object.assign(this, values);
    }

    toJson(): JsonObject {
      return writeFields(fields, this as unknown as FieldValues<F>);
    }
  }
  Object.defineProperty(Model, 'fromJson', {
    get(this: { prototype: object }) {
      let reader = readers.get(this);
      if (reader === undefined) {
        const prototype = this.prototype;
        reader = (json: JsonObject) => Object.assign(Object.create(prototype), readFields(fields, json));
        readers.set(this, reader);
      }
      return reader;
    },
  });
  return Model as unknown as JsonModelClass<F>;
}
