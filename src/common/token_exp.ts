import { Base64Util } from '@/utils/base64_util';
import { isJsonObject, parseJson } from '@/utils/json_number';

import { Token } from './token';

/**
 * The "exp" of a login token's payload (seconds since the epoch), or undefined when the payload has none. Throws
 * when the token is not a JWT, its payload cannot be decoded, or a payload value has the wrong kind.
 */
export function readTokenExp(token: string): number | undefined {
  const payload = parseJson(Base64Util.decodeJWT(token) ?? '');
  if (!isJsonObject(payload)) throw new TypeError('The token payload is not a JSON object');
  return Token.fromJson(payload).exp;
}

/**
 * Whether a token of this expiry has lapsed by the service's clock (`CurrentUser.serverTime`) as of a reply: exactly
 * at its expiry it is still valid. Until both are known it counts as valid, and the service answers 401 itself.
 */
export function hasExpired(tokenExp: number | undefined, serverTime: number | undefined): boolean {
  return tokenExp !== undefined && serverTime !== undefined && tokenExp < serverTime / 1000;
}

/** The promoter a login token was issued to (its payload's "userID"), or undefined when it cannot be read. */
export function readTokenUserID(token: string): string | undefined {
  try {
    const payload = parseJson(Base64Util.decodeJWT(token) ?? '');
    return isJsonObject(payload) ? Token.fromJson(payload).userID : undefined;
  } catch {
    return undefined;
  }
}
