/*
 * Pins the label for every code in the table, then for neighbouring codes, null and undefined,
 * which must all give an empty text.
 */
import { JDOrderUtil } from './jd_order_util';

describe('JDOrderUtil.getOrderStatus', () => {
  const table: [number | null | undefined, string][] = [
    [15, '待付款'],
    [16, '已付款'],
    [17, '已完成'],
    [100, '已结算'],
    ...[2, 3, 4, 5, 6, 7, 8, 9, 11, 13, 14, 20, 21, 22].map((code): [number, string] => [code, '无效']),
    ...[0, 1, 10, 12, 18, 19, 23, 99, 101, -1].map((code): [number, string] => [code, '']),
    [null, ''],
    [undefined, ''],
  ];

  it.each(table)('%s → %j', (code, label) => {
    expect(JDOrderUtil.getOrderStatus(code)).toBe(label);
  });
});
