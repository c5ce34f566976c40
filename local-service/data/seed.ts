import { Clock } from '../clock';
import { type TimeSource } from './calendar';
import { Promoters } from './promoters';
import { defaultWithdrawalRules, type WithdrawalRules } from './wallet';

/**
 * The seeded demo data. `seedData()` builds a fresh copy each time, so a reset restores it exactly whatever the
 * requests before it changed. Later features add their collections here.
 */

export interface DemoUser {
  userID: string;
  phone: string;
  /** The nick name; non-ASCII on purpose, so token payloads exercise UTF-8. */
  name: string;
  memberGradeID: string;
}

export interface SeedData {
  users: DemoUser[];
  /** Each promoter's profile, orders, money, fans and favourites; `DataStore.promoter(userID)` reaches them. */
  promoters: Promoters;
  /** The withdrawal rules of every promoter's wallet: change its fields, never the object. */
  readonly withdrawalRules: WithdrawalRules;
}

/** The promoter whose sign-in the service prints when it starts. */
export const DEMO_PHONE = '13800138000';

/**
 * The dates of the promoters' data (orders, transfers) follow `clock`, read whenever the data is read: the service
 * passes its own clock, so shifting it moves them too.
 */
export function seedData(clock: TimeSource = new Clock()): SeedData {
  // The names differ in length so that the token payloads of these three users, base64url without padding,
  // have lengths that leave 2, 3 and 0 over a multiple of four.
  const users: DemoUser[] = [
    { userID: '10001', phone: DEMO_PHONE, name: '推广达人', memberGradeID: '1' },
    { userID: '10002', phone: '13800138001', name: '小李Mo', memberGradeID: '2' },
    { userID: '10003', phone: '13800138002', name: 'Lily李', memberGradeID: '3' },
  ];
  const withdrawalRules = defaultWithdrawalRules();
  return { users, promoters: new Promoters(users, withdrawalRules, clock), withdrawalRules };
}
