/*
 * Renders the order card from fixtures and checks its amounts, statuses and texts, and what its
 * taps do. Each fixture is JSON text run through parseJson and JDOrder.fromJson, so the models'
 * number handling is exercised together with the card. Page pushes and clipboard copies are
 * replaced before each case, so a tap leaves a record to compare instead of a real effect.
 */
import React from 'react';
import AntDesign from '@expo/vector-icons/AntDesign';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Navigator } from '@/navigation/navigator';
import { type LineFixture, lineJson, type OrderFixture, orderJson } from '@/testing/order_json';
import { ClipboardUtil } from '@/utils/clipboard_util';
import { type JsonObject, parseJson } from '@/utils/json_number';

import { JDOrder } from '../models/jd_order';
import { OrderItem } from './order_item';

/**
 * The id stays a string up to the parser: as a JavaScript number 18014398509481987 would already
 * have been rounded to 18014398509481988.
 */
const order = (id: string, fixture: OrderFixture = {}) =>
  JDOrder.fromJson(parseJson(orderJson(id, fixture)) as JsonObject);
/**
 * orderLists is JSON text, not an array, and is spread last, so the given lines win over any in
 * the fixture.
 */
const withLines = (id: string, lines: LineFixture[], fixture: OrderFixture = {}) =>
  order(id, { ...fixture, orderLists: `[${lines.map((line) => lineJson(id, line)).join(',')}]` });

let pushes: [string, unknown][];

// Returning the promise makes Jest wait for the icon font, so the error icon does not update
// itself in the middle of a case.
beforeAll(() => AntDesign.loadFont());

beforeEach(() => {
  pushes = [];
  jest.spyOn(Navigator, 'pushNamed').mockImplementation(async (name, arg) => {
    pushes.push([name, arg]);
    return undefined;
  });
  jest.spyOn(ClipboardUtil, 'copy').mockImplementation(() => undefined);
});

// Restoring drops the recorded calls too, so the clipboard assertion sees only the copies of its
// own case.
afterEach(() => jest.restoreAllMocks());

/**
 * Gives the raw children, which are one plain string only where the Text holds a single
 * expression; a missing id throws.
 */
const text = (id: string) => screen.getByTestId(id).props.children;

describe('OrderItem', () => {
  it.each<[string, OrderFixture, string]>([
    // case, the order, the header's income
    ['a reward order shows its reward', { orderType: 1, rewardFee: '8', orderIncome: '3' }, '订单收益￥8.0'],
    [
      'an own order shows its income',
      { orderType: 0, rewardFee: '8', orderIncome: '12.5' },
      '订单收益￥12.5',
    ],
    ['an absent income reads as 0.0', { orderType: 0, orderIncome: 'null' }, '订单收益￥0.0'],
  ])('%s', (_case, fixture, header) => {
    render(<OrderItem order={order('1', fixture)} />);
    // The amount sits in a nested Text, so the pattern finds the outer one by its start and the
    // matcher reads both parts joined.
    expect(screen.getByText(/^订单收益/)).toHaveTextContent(header);
  });

  // The payment follows the line's own validCode: 17 takes the actual price, 59.9, any other code
  // the estimated 69.9. A zero estimate reads ￥0.00, unlike the header's ￥0.0.
  it.each<[string, LineFixture, string, string, string | null]>([
    // case, the line, payment, estimate, super subsidy
    ['a completed line pays its actual price', { validCode: 17 }, '￥59.9', '￥2.1', '￥0.5'],
    ['a paid line pays its estimate', { validCode: 16 }, '￥69.9', '￥2.1', '￥0.5'],
    ['a settled line pays its estimate', { validCode: 100 }, '￥69.9', '￥2.1', '￥0.5'],
    ['a zero estimate has two decimals', { promotionFee: '0' }, '￥69.9', '￥0.00', '￥0.5'],
    ['an own estimate of 1.25', { promotionFee: '1.25' }, '￥69.9', '￥1.25', '￥0.5'],
    [
      'a reward line estimates its reward, no subsidy',
      { orderType: 1, rewardFee: '3' },
      '￥69.9',
      '￥3.0',
      null,
    ],
  ])('%s', (_case, line, payment, estimate, subsidy) => {
    render(<OrderItem order={withLines('7', [line])} />);
    expect(text('order-item.7.goods.0.payment')).toBe(payment);
    expect(text('order-item.7.goods.0.estimate')).toBe(estimate);
    // A reward line has no subsidy element, and toBe tells undefined from null, so the missing
    // value is turned into null first.
    expect(screen.queryByTestId('order-item.7.goods.0.subsidy')?.props.children ?? null).toBe(subsidy);
  });

  it('shows the order status on every goods row, whatever the line says', () => {
    render(<OrderItem order={withLines('7', [{ validCode: 17 }, { validCode: 3 }], { validCode: 16 })} />);
    // Three matches are the header and the two rows; the order's 16 wins over the lines' 17 and 3.
    expect(screen.getAllByText('状态：已付款')).toHaveLength(3);
  });

  it('writes and copies every digit of an order number beyond 2^53, without a toast', () => {
    render(<OrderItem order={order('18014398509481987')} />);
    expect(text('order-item.18014398509481987.number')).toBe('单号：18014398509481987');
    fireEvent.press(screen.getByTestId('order-item.18014398509481987.copy'));
    expect(ClipboardUtil.copy).toHaveBeenCalledWith('18014398509481987');
  });

  it.each<[string, OrderFixture, boolean, boolean]>([
    // case, the order, the nickname shown, the member mark shown
    ['a buyer whose first line is a member purchase', {}, true, true],
    ['no buyer, though the first line is a member purchase', { userObj: 'absent' }, false, false],
    ['a buyer and no lines', { orderLists: 'null' }, true, false],
    ['a buyer and an empty list of lines', { orderLists: '[]' }, true, false],
  ])('%s', (_case, fixture, nickname, member) => {
    render(<OrderItem order={order('5', fixture)} />);
    expect(screen.queryByText('小王') !== null).toBe(nickname);
    expect(screen.queryByText('会员') !== null).toBe(member);
  });

  it('opens the goods detail page with the line goods id; a row without a goods id opens nothing', () => {
    const lines: LineFixture[] = [{ skuId: 100012043978 }, { goodsInfo: 'null' }];
    const item = withLines('9', lines);
    // Cleared on the parsed model, since the card disables a row only when skuId is undefined; the
    // null goodsInfo separately takes away its picture.
    (item.orderLists![1] as { skuId?: number }).skuId = undefined;
    render(<OrderItem order={item} />);
    fireEvent.press(screen.getByTestId('order-item.9.goods.0'));
    fireEvent.press(screen.getByTestId('order-item.9.goods.1'));
    // Comparing the whole list also proves that the second tap pushed nothing.
    expect(pushes).toEqual([['/detail', 100012043978]]);
    // Without its goods summary the row shows the error picture and the plain "京东" tag.
    expect(screen.getByTestId('order-item.9.goods.1.picture-error')).toBeTruthy();
    expect(screen.queryByTestId('order-item.9.goods.0.picture-error')).toBeNull();
  });
});
