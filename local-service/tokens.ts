import { type Clock } from './clock';
import { type DemoUser } from './data/seed';
import { type DataStore } from './data/store';
import { signJwt, verifyJwt } from './jwt';

export const DEFAULT_TOKEN_TTL_SECONDS = 7 * 24 * 60 * 60;

/** The login token's payload, in the order the service writes it. */
export interface TokenPayload {
  exp: number;
  iat: number;
  memberGradeID: string;
  name: string;
  phone: string;
  userID: string;
}

/** Issues and checks the service's tokens against its own clock and users. */
export class TokenService {
  constructor(
    private readonly secret: Buffer,
    private readonly ttlSeconds: number,
    private readonly clock: Clock,
    private readonly store: DataStore,
  ) {}

  issue(user: DemoUser, ttlSeconds = this.ttlSeconds): string {
    const iat = this.clock.nowSeconds();
    const payload: TokenPayload = {
      exp: iat + Math.trunc(ttlSeconds),
      iat,
      memberGradeID: user.memberGradeID,
      name: user.name,
      phone: user.phone,
      userID: user.userID,
    };
    return signJwt({ ...payload }, this.secret);
  }

  /** The signed-in user for an Authorization header, or undefined when it is missing, unknown, forged or expired. */
  userFor(authorization: string | undefined): DemoUser | undefined {
    const match = /^Bearer (\S+)$/.exec(authorization ?? '');
    if (!match) return undefined;
    const payload = verifyJwt(match[1], this.secret);
    if (!payload || !Number.isInteger(payload.exp) || typeof payload.userID !== 'string') return undefined;
    if ((payload.exp as number) <= this.clock.nowSeconds()) return undefined;
    const user = this.store.findUserById(payload.userID);
    return user && user.phone === payload.phone ? user : undefined;
  }
}
