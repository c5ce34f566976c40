import {
  DAY_MS,
  dayOfMonth,
  formatDateTime,
  formatDay,
  inPeriod,
  monthPeriod,
  monthStart,
  parseDateTime,
  type TimeSource,
} from './calendar';
import { type Fen, parseYuan, yuan } from './money';
import { type OrderBook } from './orders';
import { objectId } from './seeded_random';

/**
 * A promoter's money at the service: the withdrawable balance, the estimated settlements, the bound Alipay
 * account, the withdrawals (transfers) made to it, and every withdrawal request received.
 */

export const TRANSFER_PAGE_SIZE = 10;

/** The limits of one withdrawal, and the first day of the month's withdrawal days (to its last day). */
export const WITHDRAWAL_LIMITS = { minimum: 100, maximum: 5_000_000, firstDay: 27 } as const;

/**
 * The rules the service applies to withdrawals, shared by every promoter; tests change the fields (a reset puts
 * the defaults back). The limits of `WITHDRAWAL_LIMITS` always hold.
 */
export interface WithdrawalRules {
  /**
   * When withdrawals are taken: "anyDay" (the default, so that the money paths can be tried on any day),
   * "monthEnd" as the rules say (from the 27th to the month's last day, by the service's clock, China time), or
   * "never".
   */
  window: 'anyDay' | 'monthEnd' | 'never';
  /** One withdrawal a calendar month (the default); false takes any number. */
  oncePerMonth: boolean;
}

export const defaultWithdrawalRules = (): WithdrawalRules => ({ window: 'anyDay', oncePerMonth: true });

/** The service's refusals: each answers code 400 with its message. */
export const REFUSALS = {
  badAmount: '提现金额格式不正确',
  belowMinimum: '提现金额不能低于1元',
  aboveMaximum: '单次提现金额不能超过50000元',
  notBound: '请先绑定支付宝账号',
  notWithdrawalTime: '不在提现时间',
  oncePerMonth: '每月仅可提现1次',
  insufficient: '可提现金额不足',
  badRequest: '请求参数错误',
  noName: '姓名不能为空',
  badName: '姓名格式不正确',
  badIdCard: '身份证号码格式不正确',
  badAccount: '支付宝账号格式不正确',
} as const;

export const REFUSAL_CODE = 400;
export const BOUND_MESSAGE = '绑定成功';

export type Outcome<T> = { ok: true; value: T } | { ok: false; code: number; message: string };

const refused = (message: string): { ok: false; code: number; message: string } => ({
  ok: false,
  code: REFUSAL_CODE,
  message,
});

export interface AlipayAccount {
  /** The ID-card number, 18 characters, a final X in capitals. */
  carDID: string;
  fullName: string;
  alipayAccount: string;
}

export interface TransferRecord {
  id: string;
  outBizNo: string;
  orderId: string;
  payFundOrderId: string;
  status: string;
  /** When the money was transferred. */
  transTime: number;
  /** When the record was made, a moment before. */
  createTime: number;
  userId: string;
  amount: Fen;
}

/** A withdrawal request as received, and what the service answered. */
export interface WithdrawalRequest {
  time: number;
  /** The "amount" of the body as it came. */
  amount: unknown;
  outcome: Outcome<Fen>;
}

/** A binding request as received, and what the service answered. */
export interface BindingRequest {
  time: number;
  /** The body as it came. */
  body: unknown;
  outcome: Outcome<string>;
}

/** A seeded transfer: on a day of a month before this one. */
export interface TransferSeed {
  monthsAgo: number;
  day: number;
  secondOfDay: number;
  amount: Fen;
}

export interface WalletSeed {
  balance: Fen;
  alipay?: AlipayAccount;
  transfers?: readonly TransferSeed[];
}

export interface Settlement {
  balance: Fen;
  /** What settles this month: the orders completed last month. */
  currentMonth: Fen;
  /** What will settle next month: the orders completed this month so far. */
  nextMonth: Fen;
}

const ID_CARD = /^\d{17}[\dX]$/;
const ID_CARD_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];

/** The check character of an ID-card number's first 17 digits (ISO 7064 MOD 11-2). */
export function idCardCheckDigit(first17: string): string {
  const sum = [...first17].reduce((total, digit, i) => total + Number(digit) * ID_CARD_WEIGHTS[i], 0);
  return '10X98765432'[sum % 11];
}

/** An 18-character ID-card number with a birth date that exists and a check character that fits. */
export function isIdCardNumber(text: string): boolean {
  if (!ID_CARD.test(text)) return false;
  const birth = text.slice(6, 14);
  const born = parseDateTime(`${birth.slice(0, 4)}-${birth.slice(4, 6)}-${birth.slice(6)}`);
  return (
    born !== undefined &&
    Number(birth.slice(0, 4)) >= 1900 &&
    idCardCheckDigit(text.slice(0, 17)) === text[17]
  );
}

const PHONE = /^1\d{10}$/;
const EMAIL = /^[^\s@]{1,64}@[^\s@.]+(?:\.[^\s@.]+)+$/;

const digitsOf = (time: number) => formatDay(time).replace(/-/g, '');
const three = (n: number) => String(n % 1000).padStart(3, '0');

function transferRecord(userID: string, index: number, transTime: number, amount: Fen): TransferRecord {
  const day = digitsOf(transTime);
  return {
    id: objectId(`transfer:${userID}:${index}`),
    outBizNo: `W${day}${userID}${three(index + 1)}`,
    orderId: `${day}110070${three(index + 1)}`,
    payFundOrderId: `${day}110070${three(index + 101)}`,
    status: 'SUCCESS',
    transTime,
    createTime: transTime - 2000,
    userId: userID,
    amount,
  };
}

export class Wallet {
  #balance: Fen;
  #alipay: AlipayAccount | undefined;
  readonly #transferSeeds: readonly TransferSeed[];
  readonly #made: TransferRecord[] = [];
  readonly #requests: WithdrawalRequest[] = [];
  readonly #bindings: BindingRequest[] = [];
  readonly #orders: OrderBook;
  readonly #rules: WithdrawalRules;
  readonly #clock: TimeSource;

  constructor(
    readonly userID: string,
    seed: WalletSeed,
    orders: OrderBook,
    rules: WithdrawalRules,
    clock: TimeSource,
  ) {
    this.#balance = seed.balance;
    this.#alipay = seed.alipay && { ...seed.alipay };
    this.#transferSeeds = seed.transfers ?? [];
    this.#orders = orders;
    this.#rules = rules;
    this.#clock = clock;
  }

  /** The withdrawable amount. */
  get balance(): Fen {
    return this.#balance;
  }

  get alipay(): AlipayAccount | undefined {
    return this.#alipay && { ...this.#alipay };
  }

  get isAlipayBound(): boolean {
    return this.#alipay !== undefined;
  }

  /** Every withdrawal request received, oldest first, refused ones included. */
  get requests(): readonly WithdrawalRequest[] {
    return this.#requests;
  }

  /** Every binding request received, oldest first, refused ones included. */
  get bindings(): readonly BindingRequest[] {
    return this.#bindings;
  }

  /** Every transfer, newest first: the seeded ones (on the calendar of the clock) and those made since. */
  transfers(): TransferRecord[] {
    const now = this.#clock.now();
    const seeded = this.#transferSeeds.map((seed, index) =>
      transferRecord(
        this.userID,
        index,
        monthStart(now, -seed.monthsAgo) + (seed.day - 1) * DAY_MS + seed.secondOfDay * 1000,
        seed.amount,
      ),
    );
    return [...seeded, ...this.#made].sort((a, b) => b.transTime - a.transTime);
  }

  /** One page (from 1) of the transfers; empty past the end and for a page below 1. */
  transferPage(page: number, size = TRANSFER_PAGE_SIZE): TransferRecord[] {
    if (!Number.isInteger(page) || page < 1) return [];
    return this.transfers().slice((page - 1) * size, page * size);
  }

  settlement(): Settlement {
    const now = this.#clock.now();
    return {
      balance: this.#balance,
      currentMonth: this.#orders.completedIn(monthPeriod(monthStart(now, -1))).account,
      nextMonth: this.#orders.completedIn(monthPeriod(now)).account,
    };
  }

  /**
   * A withdrawal of `amount`, the body's text of yuan ("100.0"), to the bound account. The refusals, in the order
   * checked: not a text of a whole number of fen, no account bound, outside the withdrawal days, below 1 yuan or
   * above 50000, a second withdrawal this month, more than the balance. On success the balance goes down by the
   * amount, a transfer is recorded, and the value is the new balance. Every request is recorded in `requests`.
   */
  withdraw(amount: unknown): Outcome<Fen> {
    const now = this.#clock.now();
    const outcome = this.#decide(amount, now);
    if (outcome.ok) {
      const withdrawn = this.#balance - outcome.value;
      const index = this.#transferSeeds.length + this.#made.length;
      this.#made.push(transferRecord(this.userID, index, now, withdrawn));
      this.#balance = outcome.value;
    }
    this.#requests.push({ time: now, amount, outcome });
    return outcome;
  }

  #decide(amount: unknown, now: number): Outcome<Fen> {
    const fen = typeof amount === 'string' ? parseYuan(amount) : undefined;
    if (fen === undefined) return refused(REFUSALS.badAmount);
    if (!this.#alipay) return refused(REFUSALS.notBound);
    const { window, oncePerMonth } = this.#rules;
    if (window === 'never' || (window === 'monthEnd' && dayOfMonth(now) < WITHDRAWAL_LIMITS.firstDay)) {
      return refused(REFUSALS.notWithdrawalTime);
    }
    if (fen < WITHDRAWAL_LIMITS.minimum) return refused(REFUSALS.belowMinimum);
    if (fen > WITHDRAWAL_LIMITS.maximum) return refused(REFUSALS.aboveMaximum);
    const thisMonth = monthPeriod(now);
    if (oncePerMonth && this.transfers().some((transfer) => inPeriod(transfer.transTime, thisMonth))) {
      return refused(REFUSALS.oncePerMonth);
    }
    if (fen > this.#balance) return refused(REFUSALS.insufficient);
    return { ok: true, value: this.#balance - fen };
  }

  /**
   * Binds the account of a "/api/bindalipay" body {"carDID", "fullName", "alipayAccount"}, in place of any bound
   * before. Refused: a field that is not a text, an empty or over-long name (blanks around it do not count), an
   * ID-card number that is not one (a final x counts as X), an account that is neither a mobile number nor an
   * e-mail address. The value is the reply's text. Every request is recorded in `bindings`.
   */
  bindAlipay(body: unknown): Outcome<string> {
    const outcome = this.#bind(body);
    this.#bindings.push({ time: this.#clock.now(), body, outcome });
    return outcome;
  }

  #bind(body: unknown): Outcome<string> {
    const { carDID, fullName, alipayAccount } = (body ?? {}) as Record<string, unknown>;
    if (typeof carDID !== 'string' || typeof fullName !== 'string' || typeof alipayAccount !== 'string') {
      return refused(REFUSALS.badRequest);
    }
    const name = fullName.trim();
    if (name === '') return refused(REFUSALS.noName);
    if ([...name].length > 20) return refused(REFUSALS.badName);
    const idCard = carDID.trim().toUpperCase();
    if (!isIdCardNumber(idCard)) return refused(REFUSALS.badIdCard);
    const account = alipayAccount.trim();
    if (!PHONE.test(account) && !EMAIL.test(account)) return refused(REFUSALS.badAccount);
    this.#alipay = { carDID: idCard, fullName: name, alipayAccount: account };
    return { ok: true, value: BOUND_MESSAGE };
  }
}

/** The reply of "/api/user/settlement". */
export function settlementJson(settlement: Settlement): Record<string, unknown> {
  return {
    balance: yuan(settlement.balance),
    currentMonth: yuan(settlement.currentMonth),
    nextMonth: yuan(settlement.nextMonth),
  };
}

/** The reply of "/api/user/payinfo": the bound account, or empty texts when none is bound. */
export function payInfoJson(account: AlipayAccount | undefined): Record<string, unknown> {
  return {
    alipay: {
      carDID: account?.carDID ?? '',
      fullName: account?.fullName ?? '',
      alipayAccount: account?.alipayAccount ?? '',
    },
  };
}

/** A transfer as "/api/user/transferrecord/<page>" sends it. */
export function transferJson(record: TransferRecord): Record<string, unknown> {
  return {
    id: record.id,
    outBizNo: record.outBizNo,
    orderId: record.orderId,
    payFundOrderId: record.payFundOrderId,
    status: record.status,
    transDate: formatDateTime(record.transTime),
    userId: record.userId,
    amount: yuan(record.amount),
    create_date_time: formatDateTime(record.createTime),
  };
}
