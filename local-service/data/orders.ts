import { isLosslessNumber, parse } from 'lossless-json';

import { rawJson } from '../envelope';
import {
  DAY_MS,
  dayPeriod,
  dayStart,
  earningPeriod,
  formatDateTime,
  formatDay,
  inPeriod,
  monthPeriod,
  monthStart,
  parseMonth,
  type Period,
  type TimeSource,
} from './calendar';
import { type Fan } from './fans';
import { numberOf, shareCommissionOf, thumbPathOf } from './goods';
import { GOODS, type GoodsSeed } from './goods_seed';
import { type Fen, sumFen, yuan } from './money';
import { objectId, SeededRandom } from './seeded_random';

/**
 * A promoter's JD orders over the last three months, and what is derived from them: the order list and lookup, the
 * earnings by period and platform, the monthly settlement bills and today's order counts.
 *
 * The orders are seeded by age (days before today and a time of day) and placed on the calendar of the service's
 * clock when they are read, so "today's orders" are always today's and the date filters always find orders, also
 * after the clock was shifted. Today's orders lie between midnight and the first read of the day (their times stay
 * the same for the rest of the day).
 */

export const ORDERS_PAGE_SIZE = 20;
/** The orders reach back over this many days: today and the days before it. */
export const ORDER_DAYS = 92;
/** A completed order is completed this long after it was placed. */
export const COMPLETED_AFTER_DAYS = 7;
/** The combined tax cost that a bill's "cashEarnings" have deducted from its "account", in per cent. */
export const TAX_PERCENT = 6;
/** A reward order pays the promoter this share, in per cent, of his fan's commission. */
export const REWARD_PERCENT = 20;

/** The platforms of the earnings rows, by their "source" code. The app lists JD orders only (source 0). */
export const PLATFORMS = [
  { source: 0, name: '京东' },
  { source: 1, name: '淘宝' },
] as const;

export const ORDER_TYPE = { promotion: 0, reward: 1 } as const;
export type OrderType = 0 | 1;

/** The status codes; "orderStatus" 200 of the list asks for every invalid one. */
export const STATUS = { awaitingPayment: 15, paid: 16, completed: 17, settled: 100 } as const;
export const INVALID_STATUS_FILTER = 200;
export const INVALID_CODES: readonly number[] = [2, 3, 4, 5, 6, 7, 8, 9, 11, 13, 14, 20, 21, 22];
export const isInvalidCode = (code: number): boolean => INVALID_CODES.includes(code);
/** Completed and settled orders count in the settlement bills. */
export const isCompletedCode = (code: number): boolean =>
  code === STATUS.completed || code === STATUS.settled;

/** The user an order is credited to, sent as its "userObj": the promoter himself or one of his fans. */
export interface Buyer {
  ID: string;
  userName: string;
  phone: string;
  weChatId: string;
  nickName: string;
  avatarPath: string;
  fansCount: number;
  createDateTime: string;
}

export const buyerOfFan = (fan: Fan): Buyer => ({
  ID: fan.ID,
  userName: fan.maskedPhone,
  phone: fan.maskedPhone,
  weChatId: fan.weChatId,
  nickName: fan.nickName,
  avatarPath: fan.avatarPath,
  fansCount: fan.fansCount,
  createDateTime: fan.createDateTime,
});

/** One goods line of an order; amounts in fen. */
export interface OrderLine {
  readonly MId: string;
  readonly id: string;
  /**
   * The number of the order this line was split from, in decimal digits ("0" for none); like an order number it
   * may be above 2^53.
   */
  readonly parentId: string;
  readonly goods: GoodsSeed;
  readonly skuNum: number;
  readonly skuReturnNum: number;
  readonly validCode: number;
  readonly plus: 0 | 1;
  readonly traceType: number;
  readonly estimateCosPrice: Fen;
  /** Set once the line is completed; 0 before. */
  readonly actualCosPrice: Fen;
  readonly promotionFee: Fen;
  readonly superSubsidiesFee: Fen;
  readonly rewardFee: Fen;
  /** The promoter's income from the line: promotion fee, super subsidy and reward together. */
  readonly orderIncome: Fen;
}

/** An order as it stands at the time it is read. */
export interface Order {
  /** The order number in decimal digits: it may be above 2^53, so it is never held as a JS number. */
  readonly orderId: string;
  readonly orderType: OrderType;
  readonly validCode: number;
  readonly source: number;
  /** The promoter's user id. */
  readonly userId: string;
  readonly orderTime: number;
  /** When a completed or settled order was completed. */
  readonly finishTime: number | undefined;
  /**
   * The promoter's income from the order, the sum of its lines' incomes: an own order's "orderIncome", a reward
   * order's "rewardFee". 0 for an invalid order and for one without lines.
   */
  readonly income: Fen;
  /** Null for an order whose lines the service does not have ("orderLists": null). */
  readonly lines: readonly OrderLine[] | null;
  /** Absent for an order credited to nobody the service knows (no "userObj"). */
  readonly buyer: Buyer | undefined;
}

/** An order before it is placed on the calendar. */
export interface OrderSeed {
  orderId: string;
  orderType: OrderType;
  validCode: number;
  daysAgo: number;
  /** The second of its day; for today's orders, the share of the time gone by today (86400 = all of it). */
  secondOfDay: number;
  lines: readonly OrderLine[] | null;
  buyer: Buyer | undefined;
}

/** What the list asks for: every field left out matches every order. */
export interface OrderQuery {
  /** From 1. */
  pageIndex: number;
  pageSize?: number;
  orderType?: number;
  /** null or 0: any status; 200: every invalid code; any other: that code. */
  orderStatus?: number | null;
  source?: number;
  /** Orders placed within it. */
  period?: Period;
}

export interface EarningRow {
  platform: (typeof PLATFORMS)[number];
  /** Income of own orders. */
  orderIncome: Fen;
  /** Income of reward orders. */
  rewardFee: Fen;
  /** Orders of both kinds, invalid ones included. */
  orderCount: number;
}

export interface Earnings {
  rows: EarningRow[];
  totalIncome: Fen;
  totalOrderCount: number;
}

/** What a month settled: the lines of the orders completed in the month before it. */
export interface Settled {
  promotionFee: Fen;
  rewardFee: Fen;
  superSubsidiesFee: Fen;
  /** The three together. */
  account: Fen;
}

export interface Bill extends Settled {
  id: string;
  /** "yyyy-MM". */
  month: string;
  userId: string;
  /** `account` less the combined tax cost (`TAX_PERCENT`). */
  cashEarnings: Fen;
}

export interface TodayOrderStat {
  promotion: number;
  reward: number;
}

const fen = (yuanValue: number): Fen => Math.round(yuanValue * 100);

export interface LineSpec {
  /** Makes the line's ids: the same key, the same ids. */
  key: string;
  orderType: OrderType;
  goods: GoodsSeed;
  count: number;
  validCode: number;
  plus: 0 | 1;
  /** Bought by the promoter himself. */
  selfBought: boolean;
  /** The order it was split from, in decimal digits; none when left out. */
  parentId?: string;
}

/** A goods line, its amounts worked out from the goods data as its status has them (an invalid line earns 0). */
export function orderLine({
  key,
  orderType,
  goods,
  count,
  validCode,
  plus,
  selfBought,
  parentId = '0',
}: LineSpec): OrderLine {
  const price = fen(numberOf(goods.lowestCouponPrice)) * count;
  const commission = fen(numberOf(shareCommissionOf(goods))) * count;
  const valid = !isInvalidCode(validCode);
  const own = orderType === ORDER_TYPE.promotion;
  const promotionFee = valid && own ? commission : 0;
  const superSubsidiesFee = valid && own ? fen(numberOf(goods.superSubsidies)) * count : 0;
  const rewardFee = valid && !own ? Math.round((commission * REWARD_PERCENT) / 100) : 0;
  return {
    MId: objectId(`${key}:m`),
    id: objectId(key),
    parentId,
    goods,
    skuNum: count,
    skuReturnNum: validCode === 4 ? count : 0,
    validCode,
    plus,
    traceType: selfBought ? 2 : 3,
    estimateCosPrice: price,
    actualCosPrice: isCompletedCode(validCode) ? price : 0,
    promotionFee,
    superSubsidiesFee,
    rewardFee,
    orderIncome: promotionFee + superSubsidiesFee + rewardFee,
  };
}

/** Places a seeded order on the calendar, for a read at `anchor`. */
function placed(seed: OrderSeed, userId: string, anchor: number): Order {
  const today = dayStart(anchor);
  const orderTime =
    seed.daysAgo === 0
      ? today + Math.floor(((anchor - today) / 1000) * (seed.secondOfDay / 86400)) * 1000
      : dayStart(anchor, -seed.daysAgo) + seed.secondOfDay * 1000;
  return {
    orderId: seed.orderId,
    orderType: seed.orderType,
    validCode: seed.validCode,
    source: PLATFORMS[0].source,
    userId,
    orderTime,
    finishTime: isCompletedCode(seed.validCode) ? orderTime + COMPLETED_AFTER_DAYS * DAY_MS : undefined,
    income: sumFen((seed.lines ?? []).map((line) => line.orderIncome)),
    lines: seed.lines,
    buyer: seed.buyer,
  };
}

/** Newest first; orders of the same second by number, highest first. */
function newestFirst(a: Order, b: Order): number {
  if (a.orderTime !== b.orderTime) return b.orderTime - a.orderTime;
  const [x, y] = [BigInt(a.orderId), BigInt(b.orderId)];
  return x === y ? 0 : x > y ? -1 : 1;
}

function statusMatches(code: number, filter: number | null | undefined): boolean {
  if (filter === undefined || filter === null || filter === 0) return true;
  if (filter === INVALID_STATUS_FILTER) return isInvalidCode(code);
  return code === filter;
}

export function orderMatches(order: Order, query: Omit<OrderQuery, 'pageIndex' | 'pageSize'>): boolean {
  return (
    (query.orderType === undefined || order.orderType === query.orderType) &&
    statusMatches(order.validCode, query.orderStatus) &&
    order.source === (query.source ?? PLATFORMS[0].source) &&
    (query.period === undefined || inPeriod(order.orderTime, query.period))
  );
}

export class OrderBook {
  readonly #seeds: OrderSeed[];
  readonly #clock: TimeSource;
  /** The promoter as the buyer of his own purchases. */
  readonly #self: Buyer | undefined;
  #placed: { anchor: number; orders: Order[] } | undefined;

  constructor(
    readonly userID: string,
    seeds: readonly OrderSeed[],
    clock: TimeSource,
    self?: Buyer,
  ) {
    this.#seeds = [...seeds];
    this.#clock = clock;
    this.#self = self;
  }

  /** Every order, newest first, as they stand now. */
  list(): readonly Order[] {
    const now = this.#clock.now();
    const last = this.#placed;
    if (!last || now < last.anchor || dayStart(now) !== dayStart(last.anchor)) {
      const orders = this.#seeds.map((seed) => placed(seed, this.userID, now)).sort(newestFirst);
      this.#placed = { anchor: now, orders };
    }
    return this.#placed!.orders;
  }

  /** The orders that match the query, newest first. */
  filter(query: Omit<OrderQuery, 'pageIndex' | 'pageSize'>): Order[] {
    return this.list().filter((order) => orderMatches(order, query));
  }

  /** One page of them (pages from 1); empty past the end and for a page below 1. */
  page(query: OrderQuery): Order[] {
    const size = query.pageSize ?? ORDERS_PAGE_SIZE;
    if (!Number.isInteger(query.pageIndex) || query.pageIndex < 1 || !Number.isInteger(size) || size < 1) {
      return [];
    }
    return this.filter(query).slice((query.pageIndex - 1) * size, query.pageIndex * size);
  }

  /** The order of this number (decimal digits), whenever it was placed; only the promoter's own orders. */
  find(orderId: string): Order | undefined {
    return this.list().find((order) => order.orderId === orderId);
  }

  /** The promoter's income from the orders placed within the period. */
  incomeIn(period: Period): Fen {
    return sumFen(this.filter({ period }).map((order) => order.income));
  }

  totalIncome(): Fen {
    return sumFen(this.list().map((order) => order.income));
  }

  /** The earnings of the orders placed within the period, one row per platform. */
  earnings(period: Period): Earnings {
    const rows = PLATFORMS.map((platform) => {
      const orders = this.filter({ period, source: platform.source });
      const of = (type: OrderType) =>
        sumFen(orders.filter((order) => order.orderType === type).map((order) => order.income));
      return {
        platform,
        orderIncome: of(ORDER_TYPE.promotion),
        rewardFee: of(ORDER_TYPE.reward),
        orderCount: orders.length,
      };
    });
    return {
      rows,
      totalIncome: sumFen(rows.map((row) => row.orderIncome + row.rewardFee)),
      totalOrderCount: rows.reduce((count, row) => count + row.orderCount, 0),
    };
  }

  /** The earnings of a period the app asks for by number (1 today, 2 yesterday, 3 this month, 4 last month). */
  earningsFor(days: number): Earnings | undefined {
    const period = earningPeriod(days, this.#clock.now());
    return period && this.earnings(period);
  }

  /** The lines of the orders completed (or since settled) within the period. */
  completedIn(period: Period): Settled {
    const lines = this.list()
      .filter((order) => order.finishTime !== undefined && inPeriod(order.finishTime, period))
      .flatMap((order) => order.lines ?? []);
    const promotionFee = sumFen(lines.map((line) => line.promotionFee));
    const rewardFee = sumFen(lines.map((line) => line.rewardFee));
    const superSubsidiesFee = sumFen(lines.map((line) => line.superSubsidiesFee));
    return {
      promotionFee,
      rewardFee,
      superSubsidiesFee,
      account: promotionFee + rewardFee + superSubsidiesFee,
    };
  }

  /** The months that have a bill: those the orders reach back over, up to this month. */
  billMonths(): Period {
    const now = this.#clock.now();
    return { from: monthStart(dayStart(now, 1 - ORDER_DAYS)), until: monthStart(now, 1) };
  }

  /**
   * The settlement bill of a month ("yyyy-MM"): what it settled, the orders completed in the month before it.
   * Undefined for a month outside `billMonths()` (a future month, or one before the orders) and for a text that
   * is not a month.
   */
  bill(month: string): Bill | undefined {
    const period = parseMonth(month);
    if (!period || !inPeriod(period.from, this.billMonths())) return undefined;
    const settled = this.completedIn(monthPeriod(monthStart(period.from, -1)));
    return {
      id: objectId(`bill:${this.userID}:${month}`),
      month,
      userId: this.userID,
      ...settled,
      cashEarnings: settled.account - Math.round((settled.account * TAX_PERCENT) / 100),
    };
  }

  /** Today's JD orders by type, every status included. */
  todayStat(): TodayOrderStat {
    const today = this.filter({ period: dayPeriod(this.#clock.now()) });
    return {
      promotion: today.filter((order) => order.orderType === ORDER_TYPE.promotion).length,
      reward: today.filter((order) => order.orderType === ORDER_TYPE.reward).length,
    };
  }

  /**
   * Adds `count` more own orders, bought by the promoter himself, spread over the 30 days before today: a list
   * much longer than the seed's (a benchmark's page 25). A reset removes them again.
   */
  addGenerated(count: number): void {
    const random = new SeededRandom(count * 7919 + this.#seeds.length);
    const start = this.#seeds.length;
    for (let i = 0; i < count; i++) {
      const code = random.next() < 0.85 ? STATUS.paid : random.pick(INVALID_CODES);
      const goods = random.pick(GOODS);
      const orderId = String(700_000_000_000 + (start + i) * 1009);
      this.#seeds.push({
        orderId,
        orderType: ORDER_TYPE.promotion,
        validCode: code,
        daysAgo: random.int(1, 30),
        secondOfDay: random.int(8 * 3600, 23 * 3600),
        lines: [
          orderLine({
            key: `${orderId}:0`,
            orderType: ORDER_TYPE.promotion,
            goods,
            count: 1,
            validCode: code,
            plus: 0,
            selfBought: this.#self !== undefined,
          }),
        ],
        buyer: this.#self,
      });
    }
    this.#placed = undefined;
  }
}

/** The order number of a "/api/queryorder" body, read from its text so that every digit is kept. */
export function orderIdOfBody(rawBody: string | undefined): string | undefined {
  if (rawBody === undefined) return undefined;
  let body: unknown;
  try {
    body = parse(rawBody);
  } catch {
    return undefined;
  }
  if (typeof body !== 'object' || body === null) return undefined;
  const value = (body as Record<string, unknown>).orderId;
  if (!isLosslessNumber(value) || !/^(0|[1-9][0-9]*)$/.test(value.value)) return undefined;
  return value.value;
}

function buyerJson(buyer: Buyer, origin: string): Record<string, unknown> {
  return {
    ID: buyer.ID,
    userName: buyer.userName,
    phone: buyer.phone,
    weChatId: buyer.weChatId,
    nickName: buyer.nickName,
    avatarUrl: `${origin}${buyer.avatarPath}`,
    fansCount: buyer.fansCount,
    createDateTime: buyer.createDateTime,
  };
}

/** The day a settled order was paid out: the 20th of the month after it was completed, as yyyyMMdd. */
const payDay = (finishTime: number): number =>
  Number(formatDay(monthStart(finishTime, 1) + 19 * DAY_MS).replace(/-/g, ''));

function lineJson(order: Order, line: OrderLine, origin: string): Record<string, unknown> {
  const completed = isCompletedCode(line.validCode) && order.finishTime !== undefined;
  return {
    MId: line.MId,
    id: line.id,
    orderId: rawJson(order.orderId),
    parentId: rawJson(line.parentId),
    orderTime: formatDateTime(order.orderTime),
    finishTime: completed ? formatDateTime(order.finishTime!) : '',
    modifyTime: formatDateTime(completed ? order.finishTime! : order.orderTime + 5 * 60 * 1000),
    plus: line.plus,
    skuId: line.goods.skuId,
    skuName: line.goods.skuName,
    skuNum: line.skuNum,
    skuReturnNum: line.skuReturnNum,
    skuFrozenNum: 0,
    estimateCosPrice: yuan(line.estimateCosPrice),
    actualCosPrice: yuan(line.actualCosPrice),
    validCode: line.validCode,
    traceType: line.traceType,
    unionTag: line.superSubsidiesFee > 0 ? '00000100' : '00000000',
    payMonth: line.validCode === STATUS.settled && completed ? payDay(order.finishTime!) : 0,
    unionRole: 1,
    goodsInfo: {
      imageUrl: `${origin}${thumbPathOf(line.goods)}`,
      owner: line.goods.owner,
      mainSkuId: line.goods.skuId,
      productId: line.goods.spuid,
      shopName: line.goods.shop[0],
      shopId: line.goods.shop[1],
    },
    promotionFee: yuan(line.promotionFee),
    superSubsidiesFee: yuan(line.superSubsidiesFee),
    orderFee: 0,
    orderIncome: yuan(line.orderIncome),
    rewardFee: yuan(line.rewardFee),
    orderType: order.orderType,
  };
}

/**
 * An order as the order list and the lookup send it, with its pictures at `origin`: the order number written
 * with all its digits, "orderLists" null for an order without lines, no "userObj" for one without a buyer.
 */
export function orderJson(order: Order, origin: string): Record<string, unknown> {
  const own = order.orderType === ORDER_TYPE.promotion;
  return {
    orderLists: order.lines === null ? null : order.lines.map((line) => lineJson(order, line, origin)),
    orderTime: formatDateTime(order.orderTime),
    orderType: order.orderType,
    orderId: rawJson(order.orderId),
    userId: order.userId,
    validCode: order.validCode,
    orderIncome: own ? yuan(order.income) : null,
    rewardFee: own ? null : yuan(order.income),
    userObj: order.buyer ? buyerJson(order.buyer, origin) : undefined,
  };
}

/** The reply of "/api/queryorder": the orders found (none, or the one). */
export function orderSearchJson(found: readonly Order[], origin: string): Record<string, unknown> {
  return {
    List: found.map((order) => orderJson(order, origin)),
    Page: 1,
    PageSize: ORDERS_PAGE_SIZE,
  };
}

export function earningsJson(earnings: Earnings): Record<string, unknown> {
  return {
    List: earnings.rows.map((row) => ({
      source: row.platform.name,
      orderIncome: yuan(row.orderIncome),
      rewardFee: yuan(row.rewardFee),
      orderCount: row.orderCount,
    })),
    TotalIncome: yuan(earnings.totalIncome),
    TotalOrderCount: earnings.totalOrderCount,
  };
}

export function billJson(bill: Bill): Record<string, unknown> {
  return {
    id: bill.id,
    cashEarnings: yuan(bill.cashEarnings),
    account: yuan(bill.account),
    promotionFee: yuan(bill.promotionFee),
    superSubsidiesFee: yuan(bill.superSubsidiesFee),
    rewardFee: yuan(bill.rewardFee),
    dateTime: bill.month,
    userId: bill.userId,
  };
}

export const todayOrderStatJson = (stat: TodayOrderStat): Record<string, number> => ({
  promotion: stat.promotion,
  reward: stat.reward,
});
