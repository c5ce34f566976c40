import { type Fan } from './fans';
import { GOODS, type GoodsSeed } from './goods_seed';
import {
  type Buyer,
  buyerOfFan,
  INVALID_CODES,
  ORDER_DAYS,
  ORDER_TYPE,
  orderLine,
  type OrderSeed,
  type OrderType,
  STATUS,
} from './orders';
import { SeededRandom } from './seeded_random';

/**
 * The seeded orders of the demo promoters: a few written out for the cases the app must show (a number above
 * 2^53, an order without a buyer, one without lines, multi-line orders, each status) and the rest generated the
 * same on every start, over the last `ORDER_DAYS` days.
 */

/** The order numbers above 2^53 (a JS number cannot hold them): one of today's own orders, and a reward order. */
export const BIG_ORDER_ID = '9007199254740993';
export const BIG_REWARD_ORDER_ID = '18014398509481987';
/** The order that the first line of `BIG_ORDER_ID` was split from: a line's "parentId" above 2^53. */
export const BIG_PARENT_ORDER_ID = '9007199254740995';

interface Plan {
  seed: number;
  /** Order numbers grow from here, oldest order first. */
  idBase: number;
  self: Buyer;
  /** The fans who buy through the promoter's links and whose orders bring him rewards. */
  fans: readonly Fan[];
  /** The chance of a first, and of a second, own order on each day before today. */
  promotion: readonly [one: number, two: number];
  /** The chance of a reward order on each day before today. */
  reward: number;
  /** The orders written out. */
  written: OrderSpec[];
}

interface LineOfOrder {
  goods: GoodsSeed;
  count?: number;
  /** The line's own status, when it differs from the order's. */
  validCode?: number;
  /** The order it was split from. */
  parentId?: string;
}

interface OrderSpec {
  /** A number written out; the others are numbered by time. */
  orderId?: string;
  orderType: OrderType;
  validCode: number;
  daysAgo: number;
  secondOfDay: number;
  /** null: "orderLists": null. */
  lines: LineOfOrder[] | null;
  /** undefined: no "userObj". */
  buyer: Buyer | undefined;
  plus?: 0 | 1;
}

const goodsAt = (skuId: number): GoodsSeed => {
  const goods = GOODS.find((g) => g.skuId === skuId);
  if (!goods) throw new Error(`no seeded goods ${skuId}`);
  return goods;
};

function seedOf(spec: OrderSpec, orderId: string, self: Buyer): OrderSeed {
  return {
    orderId,
    orderType: spec.orderType,
    validCode: spec.validCode,
    daysAgo: spec.daysAgo,
    secondOfDay: spec.secondOfDay,
    lines:
      spec.lines?.map((line, index) =>
        orderLine({
          key: `${orderId}:${index}`,
          orderType: spec.orderType,
          goods: line.goods,
          count: line.count ?? 1,
          validCode: line.validCode ?? spec.validCode,
          plus: spec.plus ?? 0,
          selfBought: spec.buyer?.ID === self.ID,
          parentId: line.parentId,
        }),
      ) ?? null,
    buyer: spec.buyer,
  };
}

/**
 * A status that fits an order's age: fresh orders unpaid or paid, older ones completed, the oldest settled, so
 * that each status tab of the last 30 days has orders.
 */
function statusFor(daysAgo: number, random: SeededRandom): number {
  if (random.next() < 0.1) return random.pick(INVALID_CODES);
  if (daysAgo <= 2) return random.next() < 0.3 ? STATUS.awaitingPayment : STATUS.paid;
  if (daysAgo < 10) return STATUS.paid;
  if (daysAgo < 25) return STATUS.completed;
  return STATUS.settled;
}

/** Orders on each day before today, as the plan's chances have them. */
function generated(plan: Plan, random: SeededRandom): OrderSpec[] {
  const specs: OrderSpec[] = [];
  const lines = (): LineOfOrder[] => {
    const r = random.next();
    const n = r < 0.08 ? 3 : r < 0.25 ? 2 : 1;
    return Array.from({ length: n }, () => ({
      goods: random.pick(GOODS),
      count: random.next() < 0.8 ? 1 : random.int(2, 3),
    }));
  };
  const order = (orderType: OrderType, daysAgo: number, buyer: Buyer): OrderSpec => ({
    orderType,
    validCode: statusFor(daysAgo, random),
    daysAgo,
    secondOfDay: random.int(7 * 3600, 23 * 3600 + 59 * 60),
    lines: lines(),
    buyer,
    plus: random.next() < 0.4 ? 1 : 0,
  });
  const aFan = () => buyerOfFan(random.pick(plan.fans));
  for (let daysAgo = ORDER_DAYS - 1; daysAgo >= 1; daysAgo--) {
    const [one, two] = plan.promotion;
    const r = random.next();
    const promotions = r < two ? 2 : r < one ? 1 : 0;
    for (let i = 0; i < promotions; i++) {
      const buyer = plan.fans.length === 0 || random.next() < 0.5 ? plan.self : aFan();
      specs.push(order(ORDER_TYPE.promotion, daysAgo, buyer));
    }
    if (plan.fans.length > 0 && random.next() < plan.reward) {
      specs.push(order(ORDER_TYPE.reward, daysAgo, aFan()));
    }
  }
  return specs;
}

function ordersOf(plan: Plan): OrderSeed[] {
  const random = new SeededRandom(plan.seed);
  const specs = [...plan.written, ...generated(plan, random)];
  const unnumbered = specs
    .filter((spec) => spec.orderId === undefined)
    .sort((a, b) => b.daysAgo - a.daysAgo || a.secondOfDay - b.secondOfDay);
  const numbers = new Map(
    unnumbered.map((spec, index) => [spec, String(plan.idBase + index * 1_237_911 + random.int(0, 999))]),
  );
  return specs.map((spec) => seedOf(spec, spec.orderId ?? numbers.get(spec)!, plan.self));
}

const NUTS = 100012043978;
const OIL = 4311178;
const EARPHONES = 100008348542;
const SNACKS = 100019125569;
const TISSUES = 5024394;
const CLEANSER = 10023108638;

/** The demo promoter's orders: several pages in every view of the last 30 days, and each case the card shows. */
export function demoPromoterOrders(self: Buyer, fans: readonly Fan[]): OrderSeed[] {
  const fan = (index: number) => buyerOfFan(fans[index % fans.length]);
  return ordersOf({
    seed: 10001,
    idBase: 250_118_000_000,
    self,
    fans,
    promotion: [0.95, 0.55],
    reward: 0.7,
    written: [
      // Today.
      {
        orderId: BIG_ORDER_ID,
        orderType: ORDER_TYPE.promotion,
        validCode: STATUS.paid,
        daysAgo: 0,
        secondOfDay: 80_000,
        lines: [
          { goods: goodsAt(NUTS), parentId: BIG_PARENT_ORDER_ID },
          { goods: goodsAt(OIL), count: 2 },
        ],
        buyer: self,
        plus: 1,
      },
      {
        orderType: ORDER_TYPE.promotion,
        validCode: STATUS.awaitingPayment,
        daysAgo: 0,
        secondOfDay: 70_000,
        lines: [{ goods: goodsAt(EARPHONES) }],
        buyer: fan(0),
      },
      {
        orderType: ORDER_TYPE.reward,
        validCode: STATUS.paid,
        daysAgo: 0,
        secondOfDay: 65_000,
        lines: [{ goods: goodsAt(SNACKS) }],
        buyer: fan(1),
        plus: 1,
      },
      {
        orderType: ORDER_TYPE.promotion,
        validCode: STATUS.paid,
        daysAgo: 0,
        secondOfDay: 60_000,
        lines: [{ goods: goodsAt(TISSUES), count: 2 }],
        buyer: undefined,
      },
      {
        orderType: ORDER_TYPE.promotion,
        validCode: 3,
        daysAgo: 0,
        secondOfDay: 50_000,
        lines: [{ goods: goodsAt(CLEANSER) }],
        buyer: fan(2),
      },
      {
        orderType: ORDER_TYPE.reward,
        validCode: STATUS.awaitingPayment,
        daysAgo: 0,
        secondOfDay: 30_000,
        lines: [{ goods: goodsAt(NUTS), count: 3 }],
        buyer: fan(3),
      },
      {
        orderType: ORDER_TYPE.promotion,
        validCode: STATUS.paid,
        daysAgo: 0,
        secondOfDay: 20_000,
        lines: [{ goods: goodsAt(SNACKS) }],
        buyer: self,
      },
      // Yesterday: an order whose lines the service does not have.
      {
        orderType: ORDER_TYPE.promotion,
        validCode: 2,
        daysAgo: 1,
        secondOfDay: 75_000,
        lines: null,
        buyer: self,
      },
      {
        orderId: BIG_REWARD_ORDER_ID,
        orderType: ORDER_TYPE.reward,
        validCode: STATUS.paid,
        daysAgo: 4,
        secondOfDay: 41_000,
        lines: [{ goods: goodsAt(EARPHONES) }, { goods: goodsAt(TISSUES) }],
        buyer: fan(4),
      },
      // Completed, one of its three lines returned.
      {
        orderType: ORDER_TYPE.promotion,
        validCode: STATUS.completed,
        daysAgo: 20,
        secondOfDay: 52_000,
        lines: [
          { goods: goodsAt(OIL) },
          { goods: goodsAt(CLEANSER), validCode: 4 },
          { goods: goodsAt(NUTS), count: 2 },
        ],
        buyer: fan(5),
        plus: 1,
      },
    ],
  });
}

/** The second demo promoter's orders: one page, one of them today. */
export function secondPromoterOrders(self: Buyer, fans: readonly Fan[]): OrderSeed[] {
  return ordersOf({
    seed: 10002,
    idBase: 260_227_000_000,
    self,
    fans,
    promotion: [0.3, 0.04],
    reward: 0.08,
    written: [
      {
        orderType: ORDER_TYPE.promotion,
        validCode: STATUS.paid,
        daysAgo: 0,
        secondOfDay: 60_000,
        lines: [{ goods: goodsAt(OIL) }],
        buyer: self,
      },
    ],
  });
}
