/*
 * Runs models built by `jsonModel` through their whole path: text is parsed with its number kinds
 * kept, `fromJson` reads it through the field readers, and `toJson` with `stringifyJson` turns it
 * back into text. Comparing text instead of objects makes the key order and the difference between
 * 5 and 5.0 part of what is expected. The cases share only the model classes and three small
 * helpers, so they can run in any order. The last group hands `writeFields` a bare table, with no
 * model class around it.
 */
import { field, jsonModel, writeFields } from './json_model';
import { type JsonObject, parseJson, Real, stringifyJson } from './json_number';

class Line extends jsonModel({
  skuId: field.int(),
  fee: field.real().required(),
}) {}

class Buyer extends jsonModel({
  id: field.text().key('ID'),
  fans: field.int(),
}) {
  /**
   * `fromJson` does not come through here: it creates the instance from the prototype and assigns
   * the properties, so these positional arguments never receive a JSON object.
   */
  constructor(id?: string, fans?: number) {
    super({ id, fans });
  }
}

class Order extends jsonModel({
  lines: field.list(Line),
  orderId: field.int(),
  price: field.num(),
  income: field.real(),
  paid: field.bool(),
  time: field.text(),
  buyer: field.object(Buyer),
}) {}

/** A reply model whose class adds to what its table gives it. */
class SpecialOrder extends Order {
  get lineCount(): number {
    return this.lines?.length ?? 0;
  }
}

/**
 * The cast checks nothing, so the text given here must hold a JSON object.
 */
const json = (text: string) => parseJson(text) as JsonObject;
const read = (text: string) => Order.fromJson(json(text));
const written = (text: string) => stringifyJson(read(text).toJson());

describe('a model made from a field table', () => {
  it('reads each kind strictly, keeping the number kinds, and writes the keys back in the table order', () => {
    // The keys come in another order than the table's, `income` and the second `fee` come as
    // integers, and no field names `extra`, so it is dropped on writing.
    const text =
      '{"buyer":{"fans":3,"ID":"u1"},"paid":false,"time":"2021-03-01 10:00:00","income":3,"price":59.0,' +
      '"orderId":9007199254740991,"lines":[{"fee":1.5,"skuId":10},{"skuId":11,"fee":2}],"extra":[1]}';
    const order = read(text);

    expect(order.orderId).toBe(9007199254740991);
    expect(order.price).toEqual(new Real(59));
    expect(order.income).toEqual(new Real(3));
    expect(order.paid).toBe(false);
    expect(order.buyer).toBeInstanceOf(Buyer);
    expect(order.buyer?.id).toBe('u1');
    // `String` goes through `Real.toString`, which shows that the integer 2 became a real: '2.0'.
    expect(order.lines?.map((line) => [line.skuId, String(line.fee)])).toEqual([
      [10, '1.5'],
      [11, '2.0'],
    ]);
    expect(stringifyJson(order.toJson())).toBe(
      '{"lines":[{"skuId":10,"fee":1.5},{"skuId":11,"fee":2.0}],"orderId":9007199254740991,"price":59.0,' +
        '"income":3.0,"paid":false,"time":"2021-03-01 10:00:00","buyer":{"ID":"u1","fans":3}}',
    );
  });

  // An empty `buyer` object is present, so it is written with its own nulls; a missing one leaves
  // no key at all.
  it.each([
    // case, reply, what toJson writes
    ['missing keys', '{}', '{"orderId":null,"price":null,"income":null,"paid":null,"time":null}'],
    [
      'null keys',
      '{"lines":null,"orderId":null,"income":null,"buyer":null,"paid":null}',
      '{"orderId":null,"price":null,"income":null,"paid":null,"time":null}',
    ],
    [
      'an empty list and an empty nested object',
      '{"lines":[],"buyer":{}}',
      '{"lines":[],"orderId":null,"price":null,"income":null,"paid":null,"time":null,"buyer":{"ID":null,"fans":null}}',
    ],
  ])(
    'writes %s: a nested model only when present, the rest as null when absent',
    (_case, reply, expected) => {
      expect(written(reply)).toBe(expected);
    },
  );

  // The integer 9007199254740993 is refused because the parser delivers it as a bigint, which
  // `isInt` rejects. A wrong element is named with its index, while an error inside an element
  // names only the element's own key.
  it.each([
    // case, reply, the key named in the error
    ['an integer sent as a real', '{"orderId":12.0}', '"orderId" is not an integer'],
    ['an integer sent as text', '{"orderId":"12"}', '"orderId" is not an integer'],
    ['an integer beyond 2^53', '{"orderId":9007199254740993}', '"orderId" is not an integer'],
    ['a number sent as text', '{"price":"59"}', '"price" is not a number'],
    ['a truth value sent as 1', '{"paid":1}', '"paid" is not a truth value'],
    ['a text sent as a number', '{"time":20210301}', '"time" is not a text'],
    ['a renamed key of the wrong kind', '{"buyer":{"ID":7}}', '"ID" is not a text'],
    ['a nested object that is a list', '{"buyer":[]}', '"buyer" is not an object'],
    ['a list that is an object', '{"lines":{"fee":1}}', '"lines" is not a list'],
    ['a list element that is null', '{"lines":[{"fee":1},null]}', '"lines[1]" is not an object'],
    ['a required real missing in a list element', '{"lines":[{"fee":1},{"skuId":2}]}', '"fee" is missing'],
    ['a required real that is null', '{"lines":[{"fee":null}]}', '"fee" is missing'],
  ])('refuses %s', (_case, reply, message) => {
    expect(() => read(reply)).toThrow(new TypeError(message));
  });

  it('makes instances of the class it is read for, also when its fromJson is handed on as a callback', () => {
    // Taking the function off the class runs the getter with `SpecialOrder` as `this`; the reader
    // then holds that prototype and needs no `this` when called.
    const { fromJson } = SpecialOrder;
    const [special] = [json('{"lines":[{"fee":1}],"orderId":4}')].map(fromJson);
    expect(special).toBeInstanceOf(SpecialOrder);
    expect((special as SpecialOrder).lineCount).toBe(1);
    expect(SpecialOrder.fromJson).toBe(fromJson);
    // Readers are kept per class, so the one already made for the subclass must not serve its
    // parent.
    expect(Order.fromJson(json('{}'))).not.toBeInstanceOf(SpecialOrder);
    // A positional constructor of the model's own is not in the way of reading.
    expect(Buyer.fromJson(json('{"ID":"u2","fans":5}'))).toEqual(new Buyer('u2', 5));
  });

  it('gives back what it read, and makes the same object from its properties', () => {
    // The first pass settles the text: `income` 0 becomes 0.0 and missing scalars become null.
    // From then on, reading and writing must change nothing.
    const text = written(
      '{"lines":[{"skuId":1,"fee":0.1}],"orderId":1,"price":5,"income":0,"buyer":{"ID":"b"}}',
    );
    expect(written(text)).toBe(text);
    const made = new Order({
      orderId: 1,
      price: 5,
      income: new Real(0),
      lines: [new Line({ skuId: 1, fee: new Real(0.1) })],
    });
    expect(stringifyJson(made.toJson())).toBe(
      '{"lines":[{"skuId":1,"fee":0.1}],"orderId":1,"price":5,"income":0.0,"paid":null,"time":null}',
    );
  });
});

describe('writeFields', () => {
  const body = { pageIndex: field.int().required(), keyWord: field.text(), status: field.int() };

  it('writes a request body in the table order, an absent value as null', () => {
    // Only undefined and null count as absent, so the status 0 is written as 0.
    expect(stringifyJson(writeFields(body, { status: 0, pageIndex: 2 }))).toBe(
      '{"pageIndex":2,"keyWord":null,"status":0}',
    );
  });

  // 2 ** 53 is whole but just past the safe range, where neighbouring integers can no longer be
  // told apart.
  it.each([12.5, Number.NaN, 2 ** 53])('refuses to write %p as an integer', (pageIndex) => {
    expect(() => writeFields(body, { pageIndex })).toThrow(new RangeError('"pageIndex" is not an integer'));
  });
});
