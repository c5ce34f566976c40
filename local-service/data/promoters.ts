import { real } from '../envelope';
import { dayPeriod, dayStart, earningPeriod, formatDateTime, type TimeSource } from './calendar';
import { FansBook, type FansPlan, seedFans } from './fans';
import { type Grade, gradeOf } from './grades';
import { type Fen, yuan } from './money';
import { demoPromoterOrders, secondPromoterOrders } from './order_seeds';
import { type Buyer, OrderBook, type OrderSeed, type TodayOrderStat } from './orders';
import { type DemoUser } from './seed';
import { Stars } from './stars';
import { type AlipayAccount, type Outcome, Wallet, type WalletSeed, type WithdrawalRules } from './wallet';

/**
 * The promoters' own data: each signed-in promoter's profile, orders, money, fans and favourites, reached through
 * `DataStore.promoter(userID)`. The three demo promoters are seeded; a promoter who registers while the service
 * runs starts with none of it.
 */

export interface Profile {
  /** The avatar's path on this service's /static/ host; empty for a promoter without one (the app shows its icon). */
  avatarPath: string;
  /** Empty until he uploads one. */
  weChatId: string;
  inviteCode: string;
  /** "yyyy-MM-dd HH:mm:ss", the registration time. */
  createDateTime: string;
  isBindWx: boolean;
}

export interface IncomeStat {
  totalIncome: Fen;
  todayIncome: Fen;
  lastMonthIncome: Fen;
  currentMonthIncome: Fen;
  balance: Fen;
}

export interface UpgradeProgress {
  /** The income of the last 30 days, today included. */
  current: Fen;
  target: Fen;
  /** `current` as a share of `target`, in per cent with two decimals; above 100 once the target is passed. */
  scale: number;
}

/** Every promoter's invite code: "MV" and his user id. */
export const inviteCodeOf = (userID: string): string => `MV${userID}`;

/** The made-up account of the demo promoter: the sample ID-card number of the national standard, a test name. */
export const DEMO_ALIPAY: AlipayAccount = {
  carDID: '11010519491231002X',
  fullName: '测试用户',
  alipayAccount: 'demo10001@example.com',
};

export const WECHAT_ID_REFUSAL = '微信号格式不正确';
const WECHAT_ID = /^[A-Za-z][-_A-Za-z0-9]{5,19}$/;

export class Promoter {
  readonly #user: DemoUser;
  readonly #clock: TimeSource;

  constructor(
    user: DemoUser,
    readonly profile: Profile,
    readonly fans: FansBook,
    readonly orders: OrderBook,
    readonly wallet: Wallet,
    readonly stars: Stars,
    clock: TimeSource,
  ) {
    this.#user = user;
    this.#clock = clock;
  }

  /** His sign-in record: user id, phone, nick name and grade id. */
  get user(): DemoUser {
    return this.#user;
  }

  get grade(): Grade {
    return gradeOf(this.#user.memberGradeID);
  }

  /** The figures of the user centre, from the same orders as the earnings. */
  incomeStat(): IncomeStat {
    const now = this.#clock.now();
    return {
      totalIncome: this.orders.totalIncome(),
      todayIncome: this.orders.incomeIn(earningPeriod(1, now)!),
      lastMonthIncome: this.orders.incomeIn(earningPeriod(4, now)!),
      currentMonthIncome: this.orders.incomeIn(earningPeriod(3, now)!),
      balance: this.wallet.balance,
    };
  }

  todayOrderStat(): TodayOrderStat {
    return this.orders.todayStat();
  }

  upgradeProgress(): UpgradeProgress {
    const now = this.#clock.now();
    const current = this.orders.incomeIn({ from: dayStart(now, -29), until: dayPeriod(now).until });
    const target = this.grade.upgradeTarget;
    return { current, target, scale: Math.round((current / target) * 10_000) / 100 };
  }

  /** A WeChat id as WeChat allows them: 6 to 20 letters, digits, "-" and "_", starting with a letter. */
  setWeChatId(weChatId: unknown): Outcome<string> {
    if (typeof weChatId !== 'string' || !WECHAT_ID.test(weChatId)) {
      return { ok: false, code: 400, message: WECHAT_ID_REFUSAL };
    }
    this.profile.weChatId = weChatId;
    return { ok: true, value: weChatId };
  }
}

/** The reply of "/api/user/info", carrying the renewed token that the route issued. */
export function userInfoJson(promoter: Promoter, origin: string, token: string): Record<string, unknown> {
  const { profile, user } = promoter;
  return {
    avatarUrl: profile.avatarPath ? `${origin}${profile.avatarPath}` : '',
    fansCount: promoter.fans.list.length,
    inviteCode: profile.inviteCode,
    isBindWx: profile.isBindWx,
    isExistsAlipay: promoter.wallet.isAlipayBound,
    memberGradeName: promoter.grade.name,
    nickName: user.name,
    phone: user.phone,
    regTime: profile.createDateTime,
    weChatId: profile.weChatId,
    token,
  };
}

export function incomeStatJson(stat: IncomeStat): Record<string, unknown> {
  return {
    totalIncome: yuan(stat.totalIncome),
    todayIncome: yuan(stat.todayIncome),
    lastMonthIncome: yuan(stat.lastMonthIncome),
    currentMonthIncome: yuan(stat.currentMonthIncome),
    balance: yuan(stat.balance),
  };
}

/** The reply of "/api/user/upgradeprogress": the target a whole number of yuan, the share always a real. */
export function upgradeProgressJson(progress: UpgradeProgress): Record<string, unknown> {
  return { current: yuan(progress.current), scale: real(progress.scale), target: yuan(progress.target) };
}

/** The promoter as the "userObj" of his own orders. */
function selfBuyer(user: DemoUser, profile: Profile, fansCount: number): Buyer {
  return {
    ID: user.userID,
    userName: user.phone,
    phone: user.phone,
    weChatId: profile.weChatId,
    nickName: user.name,
    avatarPath: profile.avatarPath,
    fansCount,
    createDateTime: profile.createDateTime,
  };
}

interface PromoterPlan {
  profile: Omit<Profile, 'inviteCode'>;
  fans?: FansPlan;
  orders?: (self: Buyer, fans: FansBook) => OrderSeed[];
  wallet: WalletSeed;
  stars?: readonly number[];
}

/** A seeded transfer on the 27th or 28th of each of the `count` months before this one. */
function monthlyTransfers(count: number): WalletSeed['transfers'] {
  return Array.from({ length: count }, (_, i) => {
    const amount = 2_000 + (((i + 1) * 7_919) % 48_000);
    return {
      monthsAgo: i + 1,
      day: 27 + (i % 2),
      secondOfDay: 10 * 3600 + (i + 1) * 97,
      amount: i % 5 === 0 ? Math.round(amount / 100) * 100 : amount,
    };
  });
}

const PLANS: Record<string, PromoterPlan> = {
  '10001': {
    profile: {
      avatarPath: '/static/avatar/10001.png',
      weChatId: 'tuiguang_daren',
      createDateTime: '2023-03-18 09:26:41',
      isBindWx: true,
    },
    fans: {
      firstId: 20001,
      counts: [23, 12, 3],
      since: '2023-04-02 08:00:00',
      until: '2026-06-30 22:00:00',
      seed: 1,
    },
    orders: (self, fans) => demoPromoterOrders(self, fans.list),
    wallet: { balance: 68_850, alipay: DEMO_ALIPAY, transfers: monthlyTransfers(26) },
    stars: [
      100012043978, 4311178, 100008348542, 5024394, 100014348492, 100016034400, 100021318494, 100019386660,
    ],
  },
  '10002': {
    profile: {
      avatarPath: '/static/avatar/10002.png',
      weChatId: '',
      createDateTime: '2024-07-02 20:15:06',
      isBindWx: false,
    },
    fans: {
      firstId: 20101,
      counts: [6, 2, 0],
      since: '2024-07-10 09:00:00',
      until: '2026-05-31 21:00:00',
      seed: 2,
    },
    orders: (self, fans) => secondPromoterOrders(self, fans.list),
    wallet: { balance: 3_680 },
  },
  '10003': {
    profile: {
      avatarPath: '',
      weChatId: 'lily_li_2025',
      createDateTime: '2025-01-09 11:02:37',
      isBindWx: true,
    },
    wallet: { balance: 0 },
  },
};

/** Every promoter's data, made on first use for a promoter who registered while the service runs. */
export class Promoters {
  readonly #byId = new Map<string, Promoter>();
  readonly #clock: TimeSource;
  readonly #rules: WithdrawalRules;

  constructor(users: readonly DemoUser[], rules: WithdrawalRules, clock: TimeSource) {
    this.#rules = rules;
    this.#clock = clock;
    for (const user of users) this.of(user);
  }

  of(user: DemoUser): Promoter {
    let promoter = this.#byId.get(user.userID);
    if (!promoter) {
      promoter = this.#make(user);
      this.#byId.set(user.userID, promoter);
    }
    return promoter;
  }

  #make(user: DemoUser): Promoter {
    const plan: PromoterPlan = PLANS[user.userID] ?? {
      profile: {
        avatarPath: `/static/avatar/${user.userID}.png`,
        weChatId: '',
        createDateTime: formatDateTime(this.#clock.now()),
        isBindWx: false,
      },
      wallet: { balance: 0 },
    };
    const profile: Profile = { ...plan.profile, inviteCode: inviteCodeOf(user.userID) };
    const fans = new FansBook(plan.fans ? seedFans(plan.fans) : []);
    const self = selfBuyer(user, profile, fans.list.length);
    const orders = new OrderBook(user.userID, plan.orders?.(self, fans) ?? [], this.#clock, self);
    const wallet = new Wallet(user.userID, plan.wallet, orders, this.#rules, this.#clock);
    return new Promoter(user, profile, fans, orders, wallet, new Stars(plan.stars), this.#clock);
  }
}
