/** @jest-environment node */
import { isLosslessNumber, parse } from 'lossless-json';

import { toJsonText } from '../envelope';
import { StillClock } from '../testing';
import {
  DAY_MS,
  dayStart,
  earningPeriod,
  formatDay,
  inPeriod,
  monthPeriod,
  monthStart,
  parseDateTime,
  parseRange,
  type Period,
} from './calendar';
import { findGoods } from './goods_lookup';
import { BIG_ORDER_ID, BIG_PARENT_ORDER_ID, BIG_REWARD_ORDER_ID } from './order_seeds';
import {
  billJson,
  type Earnings,
  earningsJson,
  type Order,
  type OrderBook,
  orderIdOfBody,
  orderJson,
  type OrderQuery,
  orderSearchJson,
} from './orders';
import { DataStore } from './store';

/**
 * The tests only hand this to the reply builders and compare it as a prefix of the picture
 * addresses.
 */
const ORIGIN = 'http://192.168.1.5:8787';

/** A reply value as the app reads it: JSON text parsed back (exact numbers are checked apart). */
const plain = (value: unknown): any => JSON.parse(toJsonText(value));
/**
 * Rounds because a yuan amount times 100 can miss the whole fen: 0.29 * 100 gives
 * 28.999999999999996, which must count as 29.
 */
const fen = (yuanValue: number) => Math.round(yuanValue * 100);

/** The range the order list asks for: "yyyy-MM-dd 00:00:00" to "yyyy-MM-dd 23:59:59". */
function appRange(first: number, last: number): Period {
  // Formatting drops the time of day, so `appRange(now, now)` is the whole of today and both end
  // days are included.
  return parseRange(`${formatDay(first)} 00:00:00`, `${formatDay(last)} 23:59:59`)!;
}

/** Every page of a query, as the app pages through it until a page comes back empty. */
function pagesOf(book: OrderBook, query: Omit<OrderQuery, 'pageIndex'>): Order[][] {
  const pages: Order[][] = [];
  // There is no upper bound: the loop ends only at the first empty page, so a book that never
  // returned one would hang the test.
  for (let pageIndex = 1; ; pageIndex++) {
    const page = book.page({ ...query, pageIndex });
    if (page.length === 0) return pages;
    pages.push(page);
  }
}

/**
 * Each call builds its own clock and store, so a test may add orders or move the clock without
 * touching the others. The default range runs from 13 February to 15 March 2026, 31 calendar days
 * with both ends.
 */
function setUp(time = '2026-03-15 14:30:00') {
  const clock = new StillClock(time);
  const store = new DataStore(clock);
  const demo = store.promoter('10001')!;
  const now = clock.now();
  return { clock, store, demo, now, defaultRange: appRange(now - 30 * DAY_MS, now) };
}

describe('the order list', () => {
  it('pages through the orders of a view once each, newest first, 20 a page', () => {
    const { demo, defaultRange } = setUp();
    for (const orderType of [0, 1]) {
      const pages = pagesOf(demo.orders, { orderType, orderStatus: null, source: 0, period: defaultRange });
      const listed = pages.flat();
      // Only the last page may be short; a short page before it would mean that orders were
      // skipped.
      expect(pages.slice(0, -1).every((page) => page.length === 20)).toBe(true);
      // The paged query names status null and source 0 while this filter leaves both out, so the
      // match also shows that those values restrict nothing.
      expect(listed).toEqual(demo.orders.filter({ orderType, period: defaultRange }));
      expect(new Set(listed.map((order) => order.orderId)).size).toBe(listed.length);
      const times = listed.map((order) => order.orderTime);
      // Sorts a copy, because `sort` works in place and would otherwise leave the array being
      // compared with itself.
      expect(times).toEqual([...times].sort((a, b) => b - a));
    }
    // The demo promoter's own orders of the last 30 days fill at least three pages.
    expect(pagesOf(demo.orders, { orderType: 0, period: defaultRange }).length).toBeGreaterThanOrEqual(3);
  });

  it('splits a view by status tab: each order under exactly one of the five, "全部" (0 or null) has them all', () => {
    const { demo, defaultRange } = setUp();
    for (const orderType of [0, 1]) {
      const ids = (orderStatus: number | null) =>
        demo.orders.filter({ orderType, orderStatus, period: defaultRange }).map((order) => order.orderId);
      const byTab = [15, 16, 17, 100, 200].map(ids);
      expect(byTab.every((tab) => tab.length > 0)).toBe(true);
      // Both sides are sorted since the tabs are joined tab by tab. An order under two tabs would
      // appear twice on the left and one under no tab would be absent, so either breaks the
      // equality.
      expect(byTab.flat().sort()).toEqual(ids(null).sort());
      // Left unsorted, so 0 and null must give the same sequence as well as the same orders.
      expect(ids(0)).toEqual(ids(null));
    }
    expect(demo.orders.filter({ source: 1 })).toEqual([]);
  });

  it('has on its first page every case the order card shows, with goods of the seed and pictures on the host', () => {
    const { demo, defaultRange } = setUp();
    const first = demo.orders.page({ pageIndex: 1, orderType: 0, period: defaultRange });
    const replies = first.map((order) => plain(orderJson(order, ORIGIN)));
    // A missing buyer shows as an absent key, whereas missing lines show as a key holding null,
    // which is why the two checks differ.
    expect(replies.some((reply) => !('userObj' in reply))).toBe(true);
    // This order is from yesterday and still falls on page one: five orders of today, at most two
    // generated ones of yesterday and itself make eight, well under 20.
    expect(replies.some((reply) => reply.orderLists === null)).toBe(true);
    expect(replies.some((reply) => reply.orderLists?.length > 1)).toBe(true);
    expect(first.map((order) => order.orderId)).toContain(BIG_ORDER_ID);
    // The big reward order is four days old. At most two rewards of today and one generated on
    // each of the four days before it stand beside it, so it is seventh at the latest.
    expect(
      demo.orders.page({ pageIndex: 1, orderType: 1, period: defaultRange }).map((o) => o.orderId),
    ).toContain(BIG_REWARD_ORDER_ID);

    // Goes through the whole book, both types and all ages, not just the first page.
    for (const order of demo.orders.list()) {
      for (const line of plain(orderJson(order, ORIGIN)).orderLists ?? []) {
        expect(findGoods(line.skuId)).toBeDefined();
        expect(line.goodsInfo.imageUrl.startsWith(`${ORIGIN}/static/`)).toBe(true);
        const amounts = [
          'estimateCosPrice',
          'actualCosPrice',
          'promotionFee',
          'superSubsidiesFee',
          'orderFee',
        ];
        // A null amount would fail here, as its `typeof` is "object". A line has a number under
        // both income keys, even though the order itself leaves one of them null.
        for (const key of [...amounts, 'orderIncome', 'rewardFee']) expect(typeof line[key]).toBe('number');
      }
    }
  });

  it('keeps every digit of order numbers above 2^53, in the reply and in a lookup', () => {
    const { demo } = setUp();
    const big = demo.orders.find(BIG_ORDER_ID)!;
    const text = toJsonText(orderSearchJson([big], ORIGIN));
    // Looks at the raw text, as parsing would already lose the last digit. The closing comma stops
    // a longer number from matching.
    expect(text).toContain(`"orderId":${BIG_ORDER_ID},`);
    // Shows why the digits need care: `JSON.parse` turns 9007199254740993 into 9007199254740992.
    expect(String(JSON.parse(`{"orderId":${BIG_ORDER_ID}}`).orderId)).not.toBe(BIG_ORDER_ID);
    const read = parse(text) as any;
    const ids = [read.List[0].orderId, ...read.List[0].orderLists.map((line: any) => line.orderId)];
    // A quoted id would parse to a plain string and fail `isLosslessNumber`, so the id has to be
    // sent as a bare number.
    expect(ids.every((id: unknown) => isLosslessNumber(id) && id.value === BIG_ORDER_ID)).toBe(true);
    // Its first line was split from an order whose number is above 2^53 too; every other line has "parentId" 0.
    expect(text).toContain(`"parentId":${BIG_PARENT_ORDER_ID},`);
    const parents = read.List[0].orderLists.map((line: any) => String(line.parentId));
    expect(parents).toEqual([BIG_PARENT_ORDER_ID, '0']);

    // Only an unquoted run of digits is taken as an order number, and it comes back as text with
    // its digits intact. A quoted, fractional, negative or exponent form, broken JSON and an
    // absent body all give undefined.
    const cases: [string | undefined, string | undefined][] = [
      [`{"orderId":${BIG_ORDER_ID}}`, BIG_ORDER_ID],
      [`{"orderId": ${BIG_REWARD_ORDER_ID} }`, BIG_REWARD_ORDER_ID],
      [`{"orderId":"${BIG_ORDER_ID}"}`, undefined],
      ['{"orderId":12.0}', undefined],
      ['{"orderId":-1}', undefined],
      ['{"orderId":1e3}', undefined],
      ['{}', undefined],
      ['[1]', undefined],
      ['{"orderId":', undefined],
      [undefined, undefined],
    ];
    for (const [body, id] of cases) expect(orderIdOfBody(body)).toBe(id);
    expect(demo.orders.find(orderIdOfBody(`{"orderId":${BIG_REWARD_ORDER_ID}}`)!)?.orderType).toBe(1);
    // This is the value the big number rounds to, so a lookup that went through a JS number would
    // wrongly find an order here.
    expect(demo.orders.find('9007199254740992')).toBeUndefined();
    // A lookup stays within one promoter's book.
    expect(setUp().store.promoter('10002')!.orders.find(BIG_ORDER_ID)).toBeUndefined();
  });

  it('can be made long enough for page 25 of the last 30 days', () => {
    const { demo, defaultRange } = setUp();
    demo.orders.addGenerated(500);
    const page25 = demo.orders.page({ pageIndex: 25, orderType: 0, period: defaultRange });
    // A full page 25 needs 500 orders in the view: 24 pages take the first 480.
    expect(page25).toHaveLength(20);
    expect(new Set(demo.orders.list().map((order) => order.orderId)).size).toBe(demo.orders.list().length);
  });
});

describe('the figures derived from the orders', () => {
  /** The income and the count of the orders the list shows for a period, summed from its replies. */
  function listedFigures(book: OrderBook, period: Period) {
    const orders = pagesOf(book, { period }).flat();
    const replies = orders.map((order) => plain(orderJson(order, ORIGIN)));
    for (const reply of replies) {
      const lines = reply.orderLists ?? [];
      const own = reply.orderType === 0;
      // Each line is rounded to fen before adding, so the sum is exact. An order with null lines
      // has to come to 0. For a reward order the lines' `orderIncome` adds up to the order's
      // `rewardFee`.
      expect(fen(own ? reply.orderIncome : reply.rewardFee)).toBe(
        lines.reduce((sum: number, line: any) => sum + fen(line.orderIncome), 0),
      );
      expect(own ? reply.rewardFee : reply.orderIncome).toBeNull();
    }
    const income = (type: number) =>
      replies
        .filter((reply) => reply.orderType === type)
        .reduce((sum, reply) => sum + fen(type === 0 ? reply.orderIncome : reply.rewardFee), 0);
    return { orderIncome: income(0), rewardFee: income(1), count: replies.length, replies };
  }

  it('give earnings equal to the sums over the orders listed for each period', () => {
    const { demo, now } = setUp();
    // Crosses a month boundary, which a range tied to a single calendar month would not test.
    const range = parseRange('2026-01-20', '2026-02-10')!;
    const cases: [Period, unknown][] = [
      ...[1, 2, 3, 4].map((days): [Period, unknown] => [
        earningPeriod(days, now)!,
        demo.orders.earningsFor(days),
      ]),
      [range, demo.orders.earnings(range)],
    ];
    for (const [period, earnings] of cases) {
      const listed = listedFigures(demo.orders, period);
      const reply = plain(earningsJson(earnings as Earnings));
      expect(reply.List.map((row: any) => row.source)).toEqual(['京东', '淘宝']);
      const [jd, taobao] = reply.List;
      expect([fen(jd.orderIncome), fen(jd.rewardFee), jd.orderCount]).toEqual([
        listed.orderIncome,
        listed.rewardFee,
        listed.count,
      ]);
      expect([taobao.orderIncome, taobao.rewardFee, taobao.orderCount]).toEqual([0, 0, 0]);
      expect(fen(reply.TotalIncome)).toBe(listed.orderIncome + listed.rewardFee);
      expect(reply.TotalOrderCount).toBe(listed.count);
    }
    // Guards against an empty match: with no orders today, the comparison above would pass on
    // zeros alone.
    expect(listedFigures(demo.orders, earningPeriod(1, now)!).count).toBeGreaterThan(0);
    expect(demo.orders.earningsFor(5)).toBeUndefined();
  });

  it("agree with the user centre's income and today's counts", () => {
    const { demo, now } = setUp();
    const total = (days: number) => demo.orders.earnings(earningPeriod(days, now)!).totalIncome;
    expect(demo.incomeStat()).toEqual({
      totalIncome: demo.orders.earnings({ from: 0, until: now + 1 }).totalIncome,
      todayIncome: total(1),
      currentMonthIncome: total(3),
      lastMonthIncome: total(4),
      balance: demo.wallet.balance,
    });
    const today = listedFigures(demo.orders, earningPeriod(1, now)!).replies;
    expect(demo.todayOrderStat()).toEqual({
      promotion: today.filter((reply) => reply.orderType === 0).length,
      reward: today.filter((reply) => reply.orderType === 1).length,
    });
    // Literal counts, because the figures above could agree and both be wrong. They are the five
    // promotion and two reward orders written out for day 0; the generated ones stop at yesterday.
    expect(demo.todayOrderStat()).toEqual({ promotion: 5, reward: 2 });
  });

  it('bill a month with the lines of the orders completed in the month before, less the tax cost', () => {
    const { demo, now } = setUp();
    const settledIn = (period: Period) => {
      // An order's first line decides whether and when the order was completed; orders with null
      // lines or no finish time drop out.
      const lines = listedFigures(demo.orders, { from: 0, until: now + 1 })
        .replies.filter((reply) => reply.orderLists && reply.orderLists[0]?.finishTime)
        .filter((reply) => inPeriod(parseDateTime(reply.orderLists[0].finishTime)!, period))
        .flatMap((reply) => reply.orderLists);
      const sum = (key: string) => lines.reduce((total: number, line: any) => total + fen(line[key]), 0);
      return {
        promotionFee: sum('promotionFee'),
        rewardFee: sum('rewardFee'),
        superSubsidiesFee: sum('superSubsidiesFee'),
      };
    };
    // The bills of March, February and January, which cover orders completed in February, January
    // and December.
    for (const months of [0, -1, -2]) {
      const month = monthStart(now, months);
      const bill = plain(billJson(demo.orders.bill(formatDay(month).slice(0, 7))!));
      const settled = settledIn(monthPeriod(monthStart(month, -1)));
      expect([fen(bill.promotionFee), fen(bill.rewardFee), fen(bill.superSubsidiesFee)]).toEqual([
        settled.promotionFee,
        settled.rewardFee,
        settled.superSubsidiesFee,
      ]);
      const account = settled.promotionFee + settled.rewardFee + settled.superSubsidiesFee;
      expect(fen(bill.account)).toBe(account);
      // The 6% is rounded to whole fen before it is taken off: an account of 1234 fen loses 74
      // (74.04 rounded) and leaves 1160.
      expect(fen(bill.cashEarnings)).toBe(account - Math.round(account * 0.06));
      expect(bill.dateTime).toBe(formatDay(month).slice(0, 7));
    }
    expect(demo.orders.bill('2026-02')!.account).toBeGreaterThan(0);

    const settlement = demo.wallet.settlement();
    // March's settlement is March's bill, hence February's completions; what has been completed in
    // March so far waits for the next month.
    expect(settlement.currentMonth).toBe(demo.orders.bill('2026-03')!.account);
    const completedThisMonth = settledIn(monthPeriod(now));
    expect(settlement.nextMonth).toBe(
      completedThisMonth.promotionFee + completedThisMonth.rewardFee + completedThisMonth.superSubsidiesFee,
    );
    // A month still to come, one before the book's first day (14 December 2025), a thirteenth
    // month, a month without its leading zero and plain text.
    for (const month of ['2026-04', '2025-11', '2026-13', '2026-3', 'march']) {
      expect(demo.orders.bill(month)).toBeUndefined();
    }
  });
});

describe('the orders on the calendar of the clock', () => {
  it("has today's orders at any time of day, none in the future, and the last 92 days' behind them", () => {
    // One second after midnight is the hardest case: all seven orders of today must already be
    // placed, though their seeds name seconds as late as 80,000.
    for (const time of [
      '2026-03-15 00:00:01',
      '2026-03-31 23:59:59',
      '2027-01-01 00:00:00',
      '2026-06-30 12:00:00',
    ]) {
      const { demo, now, store } = setUp(time);
      expect(demo.todayOrderStat()).toEqual({ promotion: 5, reward: 2 });
      expect(demo.orders.page({ pageIndex: 1, orderType: 0, period: appRange(now, now) })).toHaveLength(5);
      const times = demo.orders.list().map((order) => order.orderTime);
      expect(Math.max(...times)).toBeLessThanOrEqual(now);
      // 91 days back plus today makes 92.
      expect(Math.min(...times)).toBeGreaterThanOrEqual(dayStart(now, -91));
      expect(store.promoter('10002')!.todayOrderStat().promotion).toBe(1);
    }
  });

  it('moves the orders with a shifted clock, and keeps their times through the rest of a day', () => {
    const { demo, clock } = setUp('2026-03-15 09:00:00');
    const firstTimes = demo.orders.list().map((order) => [order.orderId, order.orderTime]);
    clock.set('2026-03-15 21:45:00');
    // The same store is read again later that day, so today's orders must not drift as the clock
    // runs on.
    expect(demo.orders.list().map((order) => [order.orderId, order.orderTime])).toEqual(firstTimes);

    clock.set('2026-04-27 10:00:00');
    const shifted = new Map(demo.orders.list().map((order) => [order.orderId, order.orderTime]));
    // Leaves out the orders of 15 March itself: today's times have to fit the part of the day gone
    // by, which is not the same at 10:00 as at 09:00.
    const yesterdays = firstTimes.filter(([, time]) => (time as number) < parseDateTime('2026-03-15')!);
    for (const [orderId, time] of yesterdays) {
      // From 15 March to 27 April is 16 + 27 = 43 days. Matching by order number also requires
      // that the numbers stay the same after the move.
      expect(shifted.get(orderId as string)! - (time as number)).toBe(43 * DAY_MS);
    }
    expect(demo.todayOrderStat()).toEqual({ promotion: 5, reward: 2 });
  });
});
