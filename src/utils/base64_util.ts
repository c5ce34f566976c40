/**
 * Reads the payload of the login token. Base64 and UTF-8 are decoded here, strictly, because the JS engines the
 * app runs on differ: `atob` knows only the standard alphabet and Hermes has no strict `TextDecoder`.
 *
 * Errors raised here never quote the text they were given: it is a bearer token.
 */

const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Code unit → 6-bit value; both the standard ("+/") and the URL-safe ("-_") alphabets. */
const sextets: Record<number, number> = (() => {
  const table: Record<number, number> = {};
  for (let i = 0; i < alphabet.length; i++) table[alphabet.charCodeAt(i)] = i;
  table['-'.charCodeAt(0)] = 62;
  table['_'.charCodeAt(0)] = 63;
  return table;
})();

/** Decodes padded Base64 (length a multiple of 4, at most two "=" at the end). */
function base64ToBytes(text: string): Uint8Array {
  if (text.length % 4 !== 0) throw new Error('Invalid Base64: the length is not a multiple of 4');
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  const end = text.length - padding;
  const bytes = new Uint8Array((end * 3) >> 2);
  let buffer = 0;
  let bits = 0;
  let out = 0;
  for (let i = 0; i < end; i++) {
    const value = sextets[text.charCodeAt(i)];
    if (value === undefined) throw new Error(`Invalid Base64: unexpected character at ${i}`);
    buffer = ((buffer << 6) | value) & 0xffffff;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes[out++] = (buffer >> bits) & 0xff;
    }
  }
  return bytes;
}

function utf8Error(at: number): Error {
  return new Error(`Invalid UTF-8 at byte ${at}`);
}

/** Strict UTF-8: no overlong forms, no surrogates, nothing past U+10FFFF, no cut-off or stray bytes. */
function utf8ToString(bytes: Uint8Array): string {
  let result = '';
  let i = 0;
  while (i < bytes.length) {
    const first = bytes[i];
    let length: number;
    let point: number;
    let min: number;
    if (first < 0x80) {
      result += String.fromCharCode(first);
      i++;
      continue;
    } else if (first >= 0xc2 && first <= 0xdf) {
      [length, point, min] = [2, first & 0x1f, 0x80];
    } else if (first >= 0xe0 && first <= 0xef) {
      [length, point, min] = [3, first & 0x0f, 0x800];
    } else if (first >= 0xf0 && first <= 0xf4) {
      [length, point, min] = [4, first & 0x07, 0x10000];
    } else {
      throw utf8Error(i);
    }
    if (i + length > bytes.length) throw utf8Error(i);
    for (let k = 1; k < length; k++) {
      const next = bytes[i + k];
      if ((next & 0xc0) !== 0x80) throw utf8Error(i + k);
      point = (point << 6) | (next & 0x3f);
    }
    if (point < min || point > 0x10ffff || (point >= 0xd800 && point <= 0xdfff)) throw utf8Error(i);
    result += String.fromCodePoint(point);
    i += length;
  }
  return result;
}

export class Base64Util {
  /**
   * Matches one character outside the printable ASCII, Latin-1, CJK and full-width ranges (and CR, LF). A Base64
   * text never matches.
   */
  static readonly emojiReg =
    /[^\u0020-\u007E\u00A0-\u00BE\u2E80-\uA4CF\uF900-\uFAFF\uFE30-\uFE4F\uFF00-\uFFEF\u0080-\u009F\u2000-\u201F\r\n]/;

  /** The payload of a JWT as text (a JSON object in text form); absent for an absent token. */
  static decodeJWT(token: string | null | undefined): string | undefined {
    if (token == null) return undefined;
    const payload = token.split('.')[1];
    if (payload === undefined) throw new Error('The token has no payload part');
    const rest = payload.length % 4;
    return Base64Util.decode(rest === 2 ? `${payload}==` : rest === 3 ? `${payload}=` : payload);
  }

  /** Base64 (standard or URL-safe) to text through strict UTF-8; a text holding an emoji is returned as it is. */
  static decode(text: string): string {
    if (Base64Util.emojiReg.test(text)) return text;
    return utf8ToString(base64ToBytes(text));
  }
}
