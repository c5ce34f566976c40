/*
 * Signs and checks compact three-part tokens with HMAC-SHA256. Signing joins the encoded header
 * and payload with a dot and appends the digest of exactly that text. Checking recomputes the
 * digest over the two parts as received, without encoding them again, and reads the payload only
 * after the digests agree. Both directions need the same secret bytes.
 */
import { createHmac, timingSafeEqual } from 'node:crypto';

/** HS256 JSON web tokens, base64url without padding. */

const HEADER = { alg: 'HS256', typ: 'JWT' };
const SEGMENT = /^[A-Za-z0-9_-]+$/;

function encodeSegment(value: unknown): string {
  return Buffer.from(JSON.stringify(value), 'utf8').toString('base64url');
}

function signature(signingInput: string, secret: Buffer): Buffer {
  return createHmac('sha256', secret).update(signingInput).digest();
}

export function signJwt(payload: Record<string, unknown>, secret: Buffer): string {
  const signingInput = `${encodeSegment(HEADER)}.${encodeSegment(payload)}`;
  return `${signingInput}.${signature(signingInput, secret).toString('base64url')}`;
}

function decodeSegment(segment: string): unknown {
  return JSON.parse(Buffer.from(segment, 'base64url').toString('utf8'));
}

/** The payload of a token signed with `secret`, or undefined for anything else. Expiry is the caller's check. */
export function verifyJwt(token: string, secret: Buffer): Record<string, unknown> | undefined {
  const parts = token.split('.');
  // Buffer skips characters outside the alphabet instead of throwing, so the pattern is what
  // refuses them; it also refuses an empty part, as in "a..b".
  if (parts.length !== 3 || !parts.every((part) => SEGMENT.test(part))) return undefined;
  const [headerPart, payloadPart, signaturePart] = parts;
  try {
    const header = decodeSegment(headerPart) as { alg?: unknown } | null;
    if (header === null || typeof header !== 'object' || header.alg !== 'HS256') return undefined;
    const expected = signature(`${headerPart}.${payloadPart}`, secret);
    const given = Buffer.from(signaturePart, 'base64url');
    // timingSafeEqual throws on buffers of unequal length, so the lengths are compared first.
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return undefined;
    const payload = decodeSegment(payloadPart);
    if (payload === null || typeof payload !== 'object' || Array.isArray(payload)) return undefined;
    return payload as Record<string, unknown>;
  } catch {
    return undefined;
  }
}
