/** @jest-environment node */
import { toJsonText } from '../envelope';
import { StillClock } from '../testing';
import { inPeriod, monthPeriod, parseDateTime } from './calendar';
import { DEMO_ALIPAY } from './promoters';
import { DataStore } from './store';
import {
  idCardCheckDigit,
  isIdCardNumber,
  payInfoJson,
  REFUSALS,
  settlementJson,
  transferJson,
  type WithdrawalRules,
} from './wallet';

/**
 * Goes through the service's own JSON writer and back, so that assertions compare the values a
 * client would parse, whatever objects yuan() puts in the reply.
 */
const plain = (value: unknown): any => JSON.parse(toJsonText(value));

/**
 * Builds a new store on each call, so no withdrawal or binding leaks from one case into another.
 * Both ids are seeded, which is why the non-null assertions hold.
 */
function setUp(time = '2026-03-15 14:30:00', rules: Partial<WithdrawalRules> = {}) {
  const clock = new StillClock(time);
  const store = new DataStore(clock);
  // Changes the fields in place: the wallets already hold a reference to this very object, so a
  // replacement object would never reach them.
  Object.assign(store.data.withdrawalRules, rules);
  return { clock, store, demo: store.promoter('10001')!, second: store.promoter('10002')! };
}

describe('a withdrawal', () => {
  it('lowers the balance, adds a transfer on top of the history and is recorded', () => {
    const { demo } = setUp();
    expect(demo.wallet.balance).toBe(68_850);
    const before = demo.wallet.transfers().length;

    // The argument is yuan as text, the balance is fen: "100.0" is 10_000 fen, and 68_850 - 10_000
    // leaves 58_850.
    expect(demo.wallet.withdraw('100.0')).toEqual({ ok: true, value: 58_850 });
    expect(demo.wallet.balance).toBe(58_850);
    expect(plain(settlementJson(demo.wallet.settlement())).balance).toBe(588.5);
    expect(demo.incomeStat().balance).toBe(58_850);

    // The latest seeded transfer falls in February 2026, so the one just made at the clock's time
    // sorts to the top.
    const [newest] = demo.wallet.transferPage(1);
    expect(plain(transferJson(newest))).toMatchObject({
      status: 'SUCCESS',
      transDate: '2026-03-15 14:30:00',
      userId: '10001',
      amount: 100,
    });
    expect(demo.wallet.transfers()).toHaveLength(before + 1);
    // The request keeps the text as it came, "100.0", not the parsed 10_000 fen.
    expect(demo.wallet.requests.map((request) => [request.amount, request.outcome.ok])).toEqual([
      ['100.0', true],
    ]);
  });

  it('may take the whole balance, leaving 0', () => {
    const { demo } = setUp();
    // 688.5 yuan is exactly the 68_850 fen held; only an amount greater than the balance is
    // refused.
    expect(demo.wallet.withdraw('688.5')).toEqual({ ok: true, value: 0 });
    expect(plain(settlementJson(demo.wallet.settlement())).balance).toBe(0);
  });

  it('is refused, changing nothing but the record of requests, by each rule in turn', () => {
    type Case = [
      what: string,
      amount: unknown,
      message: string,
      setUpCase?: (s: ReturnType<typeof setUp>) => void,
    ];
    // Several inputs break more than one rule, so the expected message also pins the order of the
    // checks: 50000.01 exceeds the balance too, yet the maximum answers first. The amounts sit
    // just past their limits, such as 688.51 yuan, one fen over the balance. In the last case the
    // first withdrawal leaves 68_750 fen, enough for 100 yuan, so only the monthly rule can
    // refuse.
    const cases: Case[] = [
      ['a number, not a text', 100, REFUSALS.badAmount],
      ['not a number', 'abc', REFUSALS.badAmount],
      ['an exponent', '1e3', REFUSALS.badAmount],
      ['a part of a fen', '1.005', REFUSALS.badAmount],
      ['a negative amount', '-5', REFUSALS.badAmount],
      ['below 1 yuan', '0.99', REFUSALS.belowMinimum],
      ['above 50000 yuan', '50000.01', REFUSALS.aboveMaximum],
      ['more than the balance', '688.51', REFUSALS.insufficient],
      [
        'outside the withdrawal days',
        '100',
        REFUSALS.notWithdrawalTime,
        (s) => (s.store.data.withdrawalRules.window = 'never'),
      ],
      [
        'before the 27th by the rules',
        '100',
        REFUSALS.notWithdrawalTime,
        (s) => (s.store.data.withdrawalRules.window = 'monthEnd'),
      ],
      ['a second one this month', '100', REFUSALS.oncePerMonth, (s) => void s.demo.wallet.withdraw('1')],
    ];
    for (const [what, amount, message, prepare] of cases) {
      const state = setUp();
      prepare?.(state);
      const { wallet } = state.demo;
      // Taken after the case's preparation, which may itself withdraw. The requests are kept as a
      // count because the getter returns the live array, which grows with the next call;
      // transfers() builds a new array each time.
      const [balance, transfers, requests] = [wallet.balance, wallet.transfers(), wallet.requests.length];
      // The case's name is compared along with the result so that a failure shows which case
      // broke.
      expect([what, wallet.withdraw(amount)]).toEqual([what, { ok: false, code: 400, message }]);
      expect([what, wallet.balance, wallet.transfers()]).toEqual([what, balance, transfers]);
      expect(wallet.requests).toHaveLength(requests + 1);
    }
    // This promoter is seeded without an Alipay account; 10 yuan is within his 3_680 fen, so the
    // missing account is the reason left to refuse.
    const { second } = setUp();
    expect(second.wallet.withdraw('10')).toEqual({ ok: false, code: 400, message: REFUSALS.notBound });
  });

  it('follows the rules switched for tests: the month end by the clock, more than one a month', () => {
    // The clock starts at the first instant of the 27th, the earliest moment "monthEnd" accepts;
    // the steps below try the month's last second and then the first of the next month.
    const { demo, clock } = setUp('2026-02-27 00:00:00', { window: 'monthEnd', oncePerMonth: false });
    expect(demo.wallet.withdraw('100').ok).toBe(true);
    clock.set('2026-02-28 23:59:59');
    expect(demo.wallet.withdraw('100').ok).toBe(true);
    clock.set('2026-03-01 00:00:00');
    expect(demo.wallet.withdraw('100')).toMatchObject({ message: REFUSALS.notWithdrawalTime });
    // Two withdrawals of 10_000 fen from 68_850; the refused third takes nothing.
    expect(demo.wallet.balance).toBe(48_850);
  });
});

describe('the transfer history', () => {
  it('has one seeded transfer a month before this one, newest first, over pages of 10', () => {
    const { demo, clock } = setUp();
    const pages = [1, 2, 3, 4].map((page) =>
      demo.wallet.transferPage(page).map((record) => plain(transferJson(record))),
    );
    expect(pages.map((page) => page.length)).toEqual([10, 10, 6, 0]);
    const dates = pages.flat().map((record) => record.transDate as string);
    // Dates written as "yyyy-MM-dd HH:mm:ss" sort as text in time order, so a reversed text sort
    // is newest first.
    expect(dates).toEqual([...dates].sort().reverse());
    // The first seven characters are the year and month; 26 different ones for 26 transfers mean
    // that no month has two.
    expect(new Set(dates.map((date) => date.slice(0, 7))).size).toBe(26);
    // A seeded transfer in the current month would use up the one withdrawal allowed and make the
    // default-rule withdrawals above fail.
    expect(dates.every((date) => !inPeriod(parseDateTime(date)!, monthPeriod(clock.now())))).toBe(true);
    expect(pages.flat().every((record) => typeof record.amount === 'number' && record.amount > 0)).toBe(true);
    expect(setUp().second.wallet.transferPage(1)).toEqual([]);
  });
});

describe('binding an Alipay account', () => {
  it('binds a valid account in place of the old one, which the pay info then shows', () => {
    const { second, demo } = setUp();
    expect(second.wallet.isAlipayBound).toBe(false);
    expect(plain(payInfoJson(second.wallet.alipay))).toEqual({
      alipay: { carDID: '', fullName: '', alipayAccount: '' },
    });
    // The small x and the blanks around the name are deliberate: the stored account below has a
    // capital X and a trimmed name.
    const body = { carDID: '11010519491231002x', fullName: ' 测试用户 ', alipayAccount: '13800138001' };
    expect(second.wallet.bindAlipay(body)).toEqual({ ok: true, value: '绑定成功' });
    expect(plain(payInfoJson(second.wallet.alipay))).toEqual({
      alipay: { carDID: '11010519491231002X', fullName: '测试用户', alipayAccount: '13800138001' },
    });
    // The other promoter's account is unchanged, so each wallet keeps its own binding.
    expect(plain(payInfoJson(demo.wallet.alipay)).alipay).toEqual(DEMO_ALIPAY);
    expect(demo.wallet.bindAlipay({ ...DEMO_ALIPAY, alipayAccount: 'other@example.com' }).ok).toBe(true);
    expect(demo.wallet.alipay?.alipayAccount).toBe('other@example.com');
  });

  it('refuses what is not a name, an ID-card number or an account, binding nothing', () => {
    const valid = { carDID: DEMO_ALIPAY.carDID, fullName: '测试用户', alipayAccount: 'demo@example.com' };
    // Each body spoils one field of a valid one, apart from the null body, which is read as having
    // no fields. The number for 30 February carries a correct check character, so only the birth
    // date can refuse it; the one ending in 1 has a real date but needs X.
    const cases: [Record<string, unknown> | null, string][] = [
      [null, REFUSALS.badRequest],
      [{ ...valid, carDID: 11010519491231 }, REFUSALS.badRequest],
      [{ ...valid, fullName: '   ' }, REFUSALS.noName],
      [{ ...valid, fullName: '测'.repeat(21) }, REFUSALS.badName],
      [{ ...valid, carDID: '110105194912310021' }, REFUSALS.badIdCard],
      [{ ...valid, carDID: `11010519490230002${idCardCheckDigit('11010519490230002')}` }, REFUSALS.badIdCard],
      [{ ...valid, carDID: '11010519491231002' }, REFUSALS.badIdCard],
      [{ ...valid, alipayAccount: 'demo' }, REFUSALS.badAccount],
      [{ ...valid, alipayAccount: '1380013800' }, REFUSALS.badAccount],
    ];
    for (const [body, message] of cases) {
      // A fresh, unbound promoter for each body, so that a binding left by an earlier case cannot
      // hide or cause a failure.
      const { second } = setUp();
      expect([body, second.wallet.bindAlipay(body)]).toEqual([body, { ok: false, code: 400, message }]);
      expect(second.wallet.isAlipayBound).toBe(false);
    }
  });

  it('checks ID-card numbers by the check character of the national standard', () => {
    // The weighted digits add up to 167, and 167 % 11 is 2, which picks the X in "10X98765432".
    expect(idCardCheckDigit('11010519491231002')).toBe('X');
    expect(isIdCardNumber(`11010119900307123${idCardCheckDigit('11010119900307123')}`)).toBe(true);
    // 31 December 1899 is a real date and the check character fits, so the refusal comes from the
    // lower limit of 1900 on the birth year.
    expect(isIdCardNumber(`11010518991231002${idCardCheckDigit('11010518991231002')}`)).toBe(false);
  });
});
