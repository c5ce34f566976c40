/*
 * Checks how order JSON becomes a `JDOrder` and goes back to text, and what `OrderRequest` writes.
 * The fixtures are JSON text, not objects, because the cases turn on things a plain JavaScript
 * number cannot hold: digits beyond 2^53 and the difference between 5 and 5.0. `read` takes such a
 * text through `parseJson` and the model, and `stringifyJson` shows the result as it would be
 * sent.
 */
import { lineJson, orderJson } from '@/testing/order_json';
import { type JsonObject, parseJson, Real, stringifyJson } from '@/utils/json_number';

import { JDOrder } from './jd_order';
import { OrderRequest } from './order_request';

/**
 * Throws the model's `TypeError` when a field does not fit, which the refusal cases rely on.
 */
const read = (text: string) => JDOrder.fromJson(parseJson(text) as JsonObject);

describe('JDOrder', () => {
  it('reads an order with its lines, buyer and goods, and writes the keys back in the same order', () => {
    const text = orderJson('231234567890');
    const order = read(text);
    expect(order.orderId).toBe(231234567890n);
    expect(order.orderIncome).toEqual(new Real(1.68));
    // The key is present with null here; it reads as undefined and is written back as null below.
    expect(order.rewardFee).toBeUndefined();
    expect(order.userObj?.nickName).toBe('小王');
    expect(order.orderLists?.[0].goodsInfo?.owner).toBe('g');
    expect(order.orderLists?.[0].skuId).toBe(100012043978);
    // Every key is written back in the order it came, "rewardFee": null as null, and the amounts as reals.
    const sent = parseJson(text) as JsonObject;
    const written = order.toJson();
    // Comparing the key arrays checks their order as well as their presence.
    expect(Object.keys(written)).toEqual(Object.keys(sent));
    const [sentLine, writtenLine] = [sent, written].map((o) => (o.orderLists as JsonObject[])[0]);
    expect(Object.keys(writtenLine)).toEqual(Object.keys(sentLine));
    expect(written.rewardFee).toBeNull();
    // A plain number would be written as 0; `Real` keeps the ".0" that marks the amount as a real.
    expect(stringifyJson(writtenLine)).toContain('"orderFee":0.0,');
  });

  it('keeps every digit of an order number beyond 2^53, in the order and its lines', () => {
    // This number lies just above 2^54, where doubles are 4 apart, so as a plain number it would
    // become 18014398509481988.
    const order = read(orderJson('18014398509481987'));
    expect(order.orderId).toBe(18014398509481987n);
    expect(order.orderLists?.[0].orderId).toBe(18014398509481987n);
    expect(stringifyJson(order.toJson())).toContain('"orderId":18014398509481987,');
  });

  it("reads a line's parent order number as it reads the order number: every digit, a small one too", () => {
    const lines = [lineJson('7', { parentId: '18014398509481989' }), lineJson('8', { parentId: '5' })];
    const order = read(orderJson('7', { orderLists: `[${lines.join(',')}]` }));
    // The small parent number comes back as 5n, not 5: the type depends on the field and not on
    // the size of the value.
    expect(order.orderLists?.map((line) => line.parentId)).toEqual([18014398509481989n, 5n]);
    expect(stringifyJson(order.toJson())).toContain('"parentId":18014398509481989,');
    // 5.0 is refused although its value is whole, because the number's written form decides
    // whether it is an integer.
    expect(() => read(orderJson('7', { orderLists: `[${lineJson('7', { parentId: '5.0' })}]` }))).toThrow(
      new TypeError('"parentId" is not an integer'),
    );
  });

  // Null and a missing key both read as undefined, while an empty list stays a list. Passing
  // 'absent' to `orderJson` leaves the key out; a key without that treatment is cut from the text.
  it.each<[string, string, (order: JDOrder) => unknown, unknown]>([
    // case, the order's JSON, what is read, the value
    ['"orderLists" null: no lines', orderJson('1', { orderLists: 'null' }), (o) => o.orderLists, undefined],
    ['"orderLists" []: an empty list', orderJson('1', { orderLists: '[]' }), (o) => o.orderLists, []],
    ['"orderIncome" null: absent', orderJson('1', { orderIncome: 'null' }), (o) => o.orderIncome, undefined],
    ['"orderIncome" 3: 3.0', orderJson('1', { orderIncome: '3' }), (o) => String(o.orderIncome), '3.0'],
    ['no "userObj": absent', orderJson('1', { userObj: 'absent' }), (o) => o.userObj, undefined],
    [
      'a line with "goodsInfo" null: no goods summary',
      orderJson('1', { orderLists: `[${lineJson('1', { goodsInfo: 'null' })}]` }),
      (o) => o.orderLists?.[0].goodsInfo,
      undefined,
    ],
    [
      'no "orderTime": absent',
      orderJson('1', { orderLists: '[]' }).replace('"orderTime":"2021-03-14 20:11:05",', ''),
      (o) => o.orderTime,
      undefined,
    ],
  ])('reads %s', (_case, text, pick, value) => {
    expect(pick(read(text))).toEqual(value);
  });

  // For a required amount, null is refused with the same message as a missing key. The message
  // names the field, with the index for a list element, and one bad line refuses the whole order.
  it.each([
    // case, the order's JSON, the key named
    [
      'a line without "superSubsidiesFee"',
      orderJson('1', { orderLists: `[${lineJson('1').replace('"superSubsidiesFee":0.5,', '')}]` }),
      '"superSubsidiesFee" is missing',
    ],
    [
      'a line whose "rewardFee" is null',
      orderJson('1', { orderLists: `[${lineJson('1', { rewardFee: 'null' })}]` }),
      '"rewardFee" is missing',
    ],
    ['an order number in quotes', orderJson('"231234567890"'), '"orderId" is not an integer'],
    ['an order number sent as a real', orderJson('12.0'), '"orderId" is not an integer'],
    ['a "validCode" sent as a real', orderJson('1', { validCode: '16.0' }), '"validCode" is not an integer'],
    ['a line that is no object', orderJson('1', { orderLists: '[1]' }), '"orderLists[0]" is not an object'],
  ])('refuses %s', (_case, text, message) => {
    // `toThrow` compares the message of the given error, so the key named in it has to match
    // exactly.
    expect(() => read(text)).toThrow(new TypeError(message));
  });
});

describe('OrderRequest', () => {
  it('writes the seven keys in order, the days with their times and an absent status as null', () => {
    expect(stringifyJson(new OrderRequest(1, 0, '2021-02-13', '2021-03-15').toJson())).toBe(
      '{"pageIndex":1,"pageSize":20,"orderType":0,"startDate":"2021-02-13 00:00:00",' +
        '"endDate":"2021-03-15 23:59:59","orderStatus":null,"source":0}',
    );
    // Status 0 has to arrive as 0, not as the null that stands for no status.
    expect(new OrderRequest(2, 1, '2021-03-15', '2021-03-15', 0).toJson()).toMatchObject({
      pageIndex: 2,
      orderType: 1,
      orderStatus: 0,
    });
  });
});
