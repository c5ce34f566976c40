/**
 * The reply envelope of the service: every answer is HTTP 200 with {"code", "message", "data"}; a refusal is a
 * "code" other than 200. Replies are written as JSON text by hand so that reals keep their form: `real(5)` is
 * sent as 5.0, which JSON.stringify cannot produce, and `rawJson(text)` embeds a fixture exactly as written.
 */

export const OK_CODE = 200;
export const LOGIN_EXPIRED_CODE = 401;
export const LOGIN_EXPIRED_MESSAGE = '登录已失效，请重新登录';

/** A number the service sends as a real (with a decimal point), such as 12.0 or 39.9. */
export class Real {
  constructor(readonly value: number) {
    if (!Number.isFinite(value)) throw new RangeError('a real must be finite');
  }
}

export const real = (value: number): Real => new Real(value);

/** JSON text placed into a reply as it stands. */
export class RawJson {
  constructor(readonly text: string) {
    JSON.parse(text); // refuse text that is not JSON at the point of definition
  }
}

export const rawJson = (text: string): RawJson => new RawJson(text);

export interface Envelope {
  code: number;
  message: string;
  data: unknown;
}

export function ok(data: unknown, message = '成功'): Envelope {
  return { code: OK_CODE, message, data };
}

export function fail(code: number, message: string): Envelope {
  return { code, message, data: null };
}

function realText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/[e.]/.test(text) ? `${text}.0` : text;
}

/** JSON text of a reply value; `Real` and `RawJson` keep their written form, everything else is plain JSON. */
export function toJsonText(value: unknown): string {
  if (value instanceof Real) return realText(value.value);
  if (value instanceof RawJson) return value.text;
  if (value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(toJsonText).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    const fields = Object.entries(value)
      .filter(([, v]) => v !== undefined)
      .map(([k, v]) => `${JSON.stringify(k)}:${toJsonText(v)}`);
    return `{${fields.join(',')}}`;
  }
  if (typeof value === 'number' && !Number.isFinite(value))
    throw new RangeError('numbers in replies must be finite');
  return JSON.stringify(value);
}

export function envelopeText(envelope: Envelope): string {
  return toJsonText({ code: envelope.code, message: envelope.message, data: envelope.data ?? null });
}
