/*
 * Checks how a login token's payload is turned back into text, and that bad input raises an error
 * which does not repeat that payload. Tokens are built by encoding a text or raw bytes and placing
 * the result between a fixed header and signature. The later groups test the plain decoder and the
 * pattern that makes it return a text undecoded.
 */
import { Base64Util } from './base64_util';

/**
 * Raw byte arrays are accepted as well as text, because a string cannot express the malformed
 * UTF-8 used in the failure rows.
 */
const b64url = (bytes: number[] | string) =>
  Buffer.from(typeof bytes === 'string' ? Buffer.from(bytes, 'utf8') : Uint8Array.from(bytes))
    .toString('base64url')
    .replace(/=+$/, '');
const jwt = (payload: string) => `eyJhbGciOiJIUzI1NiJ9.${payload}.c2ln`;

describe('Base64Util.decodeJWT', () => {
  it.each([
    // payload text, length of its unpadded part
    ['abcdefg', 10], // gets "=="
    ['abcdefgh', 11], // gets "="
    ['abcdefghi', 12], // nothing
    ['{"name":"推广员A","exp":1700000000}', 51],
    ['{"nick":"😀"}', 20],
  ])('reads the payload %s (%i characters)', (payload, length) => {
    const part = b64url(payload);
    // The lengths 10, 11 and 12 leave 2, 3 and 0 over a multiple of 4, so the rows reach each
    // padding branch of decodeJWT.
    expect(part).toHaveLength(length);
    expect(Base64Util.decodeJWT(jwt(part))).toBe(payload);
  });

  it('gives absent for an absent token', () => {
    expect(Base64Util.decodeJWT(undefined)).toBeUndefined();
    expect(Base64Util.decodeJWT(null)).toBeUndefined();
  });

  it.each([
    ['a token without a dot', 'eyJleHAiOjF9'],
    ['a payload of 13 characters', jwt('abcdefghijklm')],
    ['a character outside both alphabets', jwt('eyJ*eHAiOjF9')],
    ['padding inside the text', jwt('ab=cdefg')],
    ['a space', jwt('eyJle HAiOjF9')],
    ['an overlong form', jwt(b64url([0xc0, 0x80]))],
    ['a surrogate', jwt(b64url([0xed, 0xa0, 0x80]))],
    ['a code point past U+10FFFF', jwt(b64url([0xf4, 0x90, 0x80, 0x80]))],
    ['a cut-off sequence', jwt(b64url([0x41, 0xe4, 0xb8]))],
    ['a stray continuation byte', jwt(b64url([0x80, 0x41]))],
    ['an invalid byte', jwt(b64url([0xff]))],
  ])('fails on %s, without quoting the token', (_case, token) => {
    let error: unknown;
    try {
      Base64Util.decodeJWT(token);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(Error);
    const parts = token.split('.');
    // A token without a dot has no second part, so the whole token is looked for instead.
    expect((error as Error).message).not.toContain(parts[1] ?? parts[0]);
  });
});

describe('Base64Util.decode', () => {
  it('takes the standard and the URL-safe alphabet alike', () => {
    const text = '推广员A>>?';
    const standard = Buffer.from(text).toString('base64');
    // Makes sure the sample holds both characters in which the alphabets differ; otherwise the
    // replacements below could change nothing.
    expect(standard).toMatch(/\+.*\/|\/.*\+/);
    const urlSafe = standard.replace(/\+/g, '-').replace(/\//g, '_');
    expect(Base64Util.decode(standard)).toBe(text);
    expect(Base64Util.decode(urlSafe)).toBe(text);
    expect(Base64Util.decode('')).toBe('');
  });

  it('returns a text holding an emoji unchanged', () => {
    expect(Base64Util.decode('好的😀')).toBe('好的😀');
  });
});

describe('Base64Util.emojiReg', () => {
  it.each([
    ['😀', true],
    ['\t', true],
    ['\u00BF', true],
    ['\u2020', true],
    ['\uFE50', true],
    ['a~ Z09+/=', false],
    ['中文，。—', false],
    ['\r\n', false],
    ['\u0085\u00A0', false],
  ])('%j matches: %s', (text, matches) => {
    expect(Base64Util.emojiReg.test(text)).toBe(matches);
  });
});
