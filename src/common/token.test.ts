/*
 * Checks that Token maps its JSON keys strictly and that readTokenExp finds the expiry inside a
 * whole login token. The Token cases start from parsed values, while the readTokenExp cases go
 * through decoding and parsing first.
 */
import { type JsonObject, parseJson } from '@/utils/json_number';

import { Token } from './token';
import { readTokenExp } from './token_exp';

/**
 * Only the middle part varies between cases; the outer two are fixed text.
 */
const jwtOf = (payload: string) => `eyJhbGciOiJIUzI1NiJ9.${Buffer.from(payload).toString('base64url')}.c2ln`;

const full = {
  exp: 1700000000,
  iat: 1690000000,
  memberGradeID: '1',
  name: '推广员A',
  phone: '13800138000',
  userID: '10001',
};

describe('Token', () => {
  it('reads the six keys and writes them back in order', () => {
    const token = Token.fromJson(full);
    expect(token).toMatchObject(full);
    // Key order is checked apart because toEqual ignores it.
    expect(Object.keys(token.toJson())).toEqual(['exp', 'iat', 'memberGradeID', 'name', 'phone', 'userID']);
    expect(token.toJson()).toEqual(full);
  });

  it('leaves an absent key absent', () => {
    const token = Token.fromJson({ exp: 5 });
    expect(token.exp).toBe(5);
    expect(token.phone).toBeUndefined();
    expect(token.toJson().phone).toBeNull();
  });

  it.each([
    ['a number under "phone"', '{"phone":13800138000}'],
    ['a text under "exp"', '{"exp":"1700000000"}'],
    ['a real under "exp"', '{"exp":1700000000.0}'],
    ['a real under "iat"', '{"iat":1.5}'],
    ['a list under "name"', '{"name":["a"]}'],
  ])('refuses %s', (_case, json) => {
    // parseJson is used since JSON.parse would turn 1700000000.0 into the same number as
    // 1700000000, and the case could not be refused.
    expect(() => Token.fromJson(parseJson(json) as JsonObject)).toThrow(TypeError);
  });
});

describe('readTokenExp', () => {
  it('gives the payload\'s "exp"', () => {
    expect(readTokenExp(jwtOf(JSON.stringify(full)))).toBe(1700000000);
    expect(readTokenExp(jwtOf('{"name":"x"}'))).toBeUndefined();
  });

  it.each([
    ['no payload part', 'abc'],
    ['a payload that is not JSON', jwtOf('not json')],
    ['a payload that is a list', jwtOf('[1]')],
    ['an "exp" of another kind', jwtOf('{"exp":"soon"}')],
  ])('fails on %s', (_case, token) => {
    // No error type is named because the cases fail at different steps: the list is stopped by the
    // object check, the text "soon" only by Token.fromJson.
    expect(() => readTokenExp(token)).toThrow();
  });
});
