import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

import { Clock } from '../clock';
import { type TimeSource } from './calendar';
import { type Promoter } from './promoters';
import { type DemoUser, type SeedData, seedData } from './seed';

/** What promoters did while the service runs: SMS codes sent and passwords set. A reset forgets it. */
interface Session {
  smsCodes: Map<string, string>;
  /** By user id: a salt and the scrypt hash of the password, never the password itself. */
  passwords: Map<string, { salt: Buffer; hash: Buffer }>;
}

const newSession = (): Session => ({ smsCodes: new Map(), passwords: new Map() });

/** The in-memory data of one running service. `reset()` puts back the seed. */
export class DataStore {
  private state: SeedData;
  private session: Session = newSession();
  /** The SMS code of this run (printed at start); a reset keeps it. */
  private runCode: string | undefined;

  /** `clock` dates the promoters' data: the service hands in its own, so that shifting it moves them too. */
  constructor(private readonly clock: TimeSource = new Clock()) {
    this.state = seedData(clock);
  }

  get data(): SeedData {
    return this.state;
  }

  reset(): void {
    this.state = seedData(this.clock);
    this.session = newSession();
  }

  /**
   * The promoter's own data (profile, orders, money, fans, favourites): of a signed-in user, or of a user id
   * (undefined for an unknown one).
   */
  promoter(user: DemoUser): Promoter;
  promoter(userID: string): Promoter | undefined;
  promoter(who: DemoUser | string): Promoter | undefined {
    const user = typeof who === 'string' ? this.findUserById(who) : who;
    return user && this.state.promoters.of(user);
  }

  findUserById(userID: string): DemoUser | undefined {
    return this.state.users.find((user) => user.userID === userID);
  }

  findUserByPhone(phone: string): DemoUser | undefined {
    return this.state.users.find((user) => user.phone === phone);
  }

  /** A promoter who registered here; a reset removes him again. */
  addUser(user: DemoUser): void {
    this.state.users.push(user);
  }

  /** The SMS code last sent to the number; only that one is accepted. */
  saveSmsCode(phone: string, code: string): void {
    this.session.smsCodes.set(phone, code);
  }

  /** Sets the code of this run: "/api/sendcode" sends it, and the demo promoter signs in with it from the start. */
  setRunSmsCode(code: string | undefined): void {
    this.runCode = code;
  }

  get runSmsCode(): string | undefined {
    return this.runCode;
  }

  checkSmsCode(phone: string, code: unknown): boolean {
    const sent = this.session.smsCodes.get(phone);
    return sent !== undefined && sent === code;
  }

  setPassword(userID: string, password: string): void {
    const salt = randomBytes(16);
    this.session.passwords.set(userID, { salt, hash: scryptSync(password, salt, 32) });
  }

  /** False also for a promoter who never set a password. */
  checkPassword(userID: string, password: unknown): boolean {
    const set = this.session.passwords.get(userID);
    if (set === undefined || typeof password !== 'string') return false;
    return timingSafeEqual(scryptSync(password, set.salt, 32), set.hash);
  }
}
