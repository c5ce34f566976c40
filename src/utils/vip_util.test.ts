/*
 * Checks that exact grade names map to their grades, that other input falls back to the first
 * grade, and that the grades keep their order.
 */
import { Vip, VipUtil } from './vip_util';

describe('VipUtil.getLevelByName', () => {
  it.each([
    ['白金会员', Vip.VIP1],
    ['钻石会员', Vip.VIP2],
    ['黑金会员', Vip.VIP3],
    ['黄金会员', Vip.VIP1],
    [' 钻石会员', Vip.VIP1],
    ['', Vip.VIP1],
    [null, Vip.VIP1],
    [undefined, Vip.VIP1],
  ])('%j → %s', (name, grade) => {
    // toBe compares by identity, so the shared grade object itself must come back.
    expect(VipUtil.getLevelByName(name)).toBe(grade);
  });

  it('names the grades in order', () => {
    expect(Vip.values.map((vip) => [vip.index, String(vip)])).toEqual([
      [0, 'Vip.VIP1'],
      [1, 'Vip.VIP2'],
      [2, 'Vip.VIP3'],
    ]);
  });
});
