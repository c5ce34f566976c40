/** @jest-environment node */
import { toJsonText } from '../envelope';
import { StillClock } from '../testing';
import { fanJson, fansStatJson } from './fans';
import { GOODS } from './goods_seed';
import { incomeStatJson, upgradeProgressJson, userInfoJson } from './promoters';
import { starsPageJson, starsRemovedJson } from './stars';
import { DataStore } from './store';

const ORIGIN = 'http://127.0.0.1:8787';
/**
 * Serialises with the service's own writer and reads the text back, so a test sees the fields and
 * values a client would parse. The trip loses how a number was spelt (0.0 comes back as 0), so
 * checks on spelling compare the text itself.
 */
const plain = (value: unknown): any => JSON.parse(toJsonText(value));

/**
 * Builds a new store for each test, because tests add favourites, change WeChat ids and withdraw
 * money. The non-null assertions rely on the seed holding users 10001 to 10003.
 */
function setUp() {
  const store = new DataStore(new StillClock('2026-03-15 14:30:00'));
  return {
    store,
    demo: store.promoter('10001')!,
    second: store.promoter('10002')!,
    third: store.promoter('10003')!,
  };
}

describe('the promoters', () => {
  it('answer their profiles, with the fan count of their fans and the binding of their wallets', () => {
    const { demo, second, third } = setUp();
    // The whole reply is compared, so an extra field fails the test as much as a missing one. The
    // token is simply the third argument handed back.
    expect(plain(userInfoJson(demo, ORIGIN, 'renewed'))).toEqual({
      avatarUrl: `${ORIGIN}/static/avatar/10001.png`,
      fansCount: 38,
      inviteCode: 'MV10001',
      isBindWx: true,
      isExistsAlipay: true,
      memberGradeName: '白金会员',
      nickName: '推广达人',
      phone: '13800138000',
      regTime: '2023-03-18 09:26:41',
      weChatId: 'tuiguang_daren',
      token: 'renewed',
    });
    const others = [second, third].map((promoter) => plain(userInfoJson(promoter, ORIGIN, '')));
    expect(
      others.map((info) => [info.memberGradeName, info.isExistsAlipay, info.fansCount, info.inviteCode]),
    ).toEqual([
      ['钻石会员', false, 8, 'MV10002'],
      ['黑金会员', false, 0, 'MV10003'],
    ]);
    // A promoter without a picture gets an empty text, not the bare origin, which would look like
    // a valid address.
    expect(others[1].avatarUrl).toBe('');
    expect(demo.profile.weChatId).not.toBe('');
    expect(others[0].weChatId).toBe('');
  });

  it('send amounts as the app reads them: whole yuan as integers, other amounts and the share as reals', () => {
    const { demo } = setUp();
    // Amounts go in as fen and come out as yuan: 123450 fen is 1234.5 and 500000 fen is 5000. The
    // share is 123450 / 500000 * 100 = 24.69.
    const progress = toJsonText(upgradeProgressJson({ current: 123_450, target: 500_000, scale: 24.69 }));
    expect(progress).toBe('{"current":1234.5,"scale":24.69,"target":5000}');
    // At zero the two kinds of number differ only in spelling: the amount is written 0 and the
    // share 0.0. Parsing would hide that, hence the comparison of text.
    expect(toJsonText(upgradeProgressJson({ current: 0, target: 100_000, scale: 0 }))).toBe(
      '{"current":0,"scale":0.0,"target":1000}',
    );
    const { current, target, scale } = demo.upgradeProgress();
    // Two digits of closeness accept a difference below 0.005, which leaves room for a share
    // rounded to two decimals.
    expect(scale).toBeCloseTo((current / target) * 100, 2);
    expect(current).toBeGreaterThan(0);
    expect(Object.keys(plain(incomeStatJson(demo.incomeStat())))).toEqual([
      'totalIncome',
      'todayIncome',
      'lastMonthIncome',
      'currentMonthIncome',
      'balance',
    ]);
  });

  it('have fans whose pages of each grade add up to the totals by grade', () => {
    const { demo, second, third } = setUp();
    for (const promoter of [demo, second, third]) {
      const stat = plain(fansStatJson(promoter.fans.stat()));
      expect(stat.List.map((grade: any) => [grade.id, grade.memberGradeName])).toEqual([
        ['1', '白金会员'],
        ['2', '钻石会员'],
        ['3', '黑金会员'],
      ]);
      let listed = 0;
      for (const grade of stat.List) {
        // Five pages of at most ten reach 50 fans. The largest grade here has 23, which gives
        // pages of 10, 10 and 3 and then two empty ones; a seed with more than 50 fans in a grade
        // would need more pages.
        const pages = [1, 2, 3, 4, 5].map((page) => promoter.fans.page(grade.id, page));
        expect(pages.every((page) => page.length <= 10)).toBe(true);
        const fans = pages.flat();
        expect(fans).toHaveLength(grade.count);
        expect(fans.every((fan) => fan.gradeId === grade.id)).toBe(true);
        const times = fans.map((fan) => fan.createDateTime);
        // The times are fixed-width text with the year first, so sorting them as strings sorts
        // them by time. The copy is needed because sort and reverse change the array in place.
        expect(times).toEqual([...times].sort().reverse());
        listed += fans.length;
      }
      expect(stat.Total).toBe(listed);
    }
    // 23 + 12 + 3 = 38, the fan count that the profile test expects for the same promoter.
    expect(demo.fans.stat().grades.map(({ count }) => count)).toEqual([23, 12, 3]);
    expect(demo.fans.page('9', 1)).toEqual([]);
    const fan = plain(fanJson(demo.fans.page('1', 1)[0], ORIGIN));
    expect(Object.keys(fan)).toEqual([
      'ID',
      'weChatId',
      'nickName',
      'avatarUrl',
      'fansCount',
      'createDateTime',
    ]);
    expect(fan.createDateTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(demo.fans.list.some((f) => f.weChatId === '')).toBe(true);
  });

  it('keep favourites in the order added, each goods item once, listed newest first', () => {
    const { demo, second } = setUp();
    // All three items are outside the demo promoter's favourites, so that adding the third to his
    // list further down answers 'added' and not 'alreadyThere'.
    const [a, b, c] = GOODS.filter((goods) => !demo.stars.has(goods.skuId));
    expect(second.stars.ids).toEqual([]);
    expect(second.stars.add(a.skuId)).toBe('added');
    expect(second.stars.add(b.skuId)).toBe('added');
    expect(second.stars.add(a.skuId)).toBe('alreadyThere');
    expect(second.stars.add(123)).toBe('unknownGoods');
    // Neither the repeated item nor the unknown one changed the list: ids run oldest first, while
    // a page runs newest first.
    expect(second.stars.ids).toEqual([a.skuId, b.skuId]);
    expect(second.stars.page(1).map((goods) => goods.skuId)).toEqual([b.skuId, a.skuId]);

    const reply = plain(starsPageJson(second.stars.page(1), ORIGIN));
    expect(reply.map((goods: any) => goods.skuId)).toEqual([b.skuId, a.skuId]);
    expect(reply[0].imageInfo.thumbImg.startsWith(`${ORIGIN}/static/`)).toBe(true);

    // Three ids are asked for but one counts: the repeat is matched once, and the item that was
    // never a favourite is passed over without an error.
    expect(second.stars.remove([a.skuId, c.skuId, a.skuId])).toEqual({ matched: 1, removed: 1 });
    expect(starsRemovedJson(second.stars.remove([c.skuId]))).toEqual({
      Updated: 0,
      Removed: 0,
      Matched: 0,
      UpsertedId: 0,
    });
    expect(second.stars.ids).toEqual([b.skuId]);

    expect(demo.stars.ids).toHaveLength(8);
    expect(demo.stars.add(c.skuId)).toBe('added');
    expect(demo.stars.page(1)[0].skuId).toBe(c.skuId);
    // Eight seeded favourites and the added one fit on the first page, so page 2 is empty; page 0
    // is empty too, since pages count from 1.
    expect([demo.stars.page(2), demo.stars.page(0)]).toEqual([[], []]);
  });

  it('take a WeChat id only as WeChat allows them', () => {
    const { second } = setUp();
    // In turn: five characters, a leading digit, a space, 21 characters, a number instead of a
    // text, and an empty text.
    for (const bad of ['abc12', '1abcdef', 'abc def1', 'a'.repeat(21), 42, '']) {
      expect(second.setWeChatId(bad)).toEqual({ ok: false, code: 400, message: '微信号格式不正确' });
    }
    expect(second.setWeChatId('li_mo-2024')).toEqual({ ok: true, value: 'li_mo-2024' });
    expect(second.profile.weChatId).toBe('li_mo-2024');
  });
});

describe('the store', () => {
  it('gives a promoter who registered while it runs an empty record, and none to an unknown user', () => {
    const { store } = setUp();
    store.addUser({ userID: '10004', phone: '13800138003', name: '推广员8003', memberGradeID: '1' });
    const fresh = store.promoter('10004')!;
    // The registration time is the store clock's reading, which stands still here and can
    // therefore be compared exactly.
    expect(plain(userInfoJson(fresh, ORIGIN, ''))).toMatchObject({
      fansCount: 0,
      inviteCode: 'MV10004',
      isExistsAlipay: false,
      regTime: '2026-03-15 14:30:00',
    });
    expect([fresh.orders.list(), fresh.wallet.transfers(), fresh.stars.ids, fresh.wallet.balance]).toEqual([
      [],
      [],
      [],
      0,
    ]);
    expect(store.promoter('99999')).toBeUndefined();
  });

  it('puts back every promoter record and the withdrawal rules on reset', () => {
    const { store, demo, second } = setUp();
    // Taken before anything is changed, as the measure for the state after the reset. Orders are
    // kept as a count, which the ten generated ones would raise.
    const seeded = {
      balance: demo.wallet.balance,
      transfers: demo.wallet.transfers(),
      stars: demo.stars.ids,
      orders: demo.orders.list().length,
    };
    demo.wallet.withdraw('100');
    demo.stars.remove(demo.stars.ids);
    demo.orders.addGenerated(10);
    second.wallet.bindAlipay({
      carDID: '11010519491231002X',
      fullName: '测试用户',
      alipayAccount: '13800138001',
    });
    second.setWeChatId('li_mo-2024');
    store.data.withdrawalRules.window = 'never';
    store.addUser({ userID: '10004', phone: '13800138003', name: '推广员8003', memberGradeID: '1' });

    store.reset();
    // The promoters must be looked up again, since a reset replaces the records: the objects
    // fetched before it still stand for the old state.
    const [again, secondAgain] = [store.promoter('10001')!, store.promoter('10002')!];
    expect(again).not.toBe(demo);
    expect({
      balance: again.wallet.balance,
      transfers: again.wallet.transfers(),
      stars: again.stars.ids,
      orders: again.orders.list().length,
    }).toEqual(seeded);
    expect(again.wallet.requests).toEqual([]);
    expect([secondAgain.wallet.isAlipayBound, secondAgain.profile.weChatId]).toEqual([false, '']);
    expect(store.data.withdrawalRules).toEqual({ window: 'anyDay', oncePerMonth: true });
    // A user added while the store runs is not part of the seed, so the reset drops him
    // altogether.
    expect(store.promoter('10004')).toBeUndefined();
  });
});
