import { CurrentUser } from '@/common/current_user';

import { SessionGate } from './session_gate';

const mockCalls: string[] = [];

jest.mock('./navigator', () => ({
  Navigator: {
    pushNamed: jest.fn(async (name: string) => {
      mockCalls.push(`push ${name}`);
      return undefined;
    }),
  },
}));
jest.mock('@/utils/toast_util', () => ({
  ToastUtil: { show: jest.fn((message: string) => mockCalls.push(`toast ${message}`)) },
}));

beforeEach(() => {
  mockCalls.length = 0;
  CurrentUser.refusedToken = undefined;
});

describe('SessionGate.check', () => {
  it.each([
    // token, tokenExp (s), serverTime (ms), goes on, what it does
    [undefined, 1000, 500_000, false, ['push /login']],
    ['t', 1000, 999_999, true, []],
    ['t', 1000, 1_000_000, true, []], // exactly at the expiry: still valid
    ['t', 1000, 1_000_001, false, ['push /login', 'toast 登录已失效']],
    ['t', 1000, undefined, true, []], // no reply with a body yet: the service decides
    ['t', undefined, 1_000_001, true, []], // a stored token whose payload could not be read
    [undefined, undefined, undefined, false, ['push /login']],
  ])('token %p, exp %p, server time %p', (token, tokenExp, serverTime, goesOn, effects) => {
    Object.assign(CurrentUser, { token, tokenExp, serverTime });
    expect(SessionGate.check({})).toBe(goesOn);
    expect(mockCalls).toEqual(effects);
  });
});

describe('SessionGate.check after the service refused a token with 401', () => {
  it.each([
    // the token refused, goes on, what it does
    ['t', false, ['push /login', 'toast 登录已失效']],
    ['an earlier token', true, []],
  ])('refused %p: goes on %p', (refused, goesOn, effects) => {
    Object.assign(CurrentUser, { token: 't', tokenExp: 2000, serverTime: 1_000_000, refusedToken: refused });
    expect(SessionGate.check({})).toBe(goesOn);
    expect(mockCalls).toEqual(effects);
    expect(CurrentUser.token).toBe('t');
  });
});
