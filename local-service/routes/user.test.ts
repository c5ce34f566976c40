/*
 * Asks the user centre paths for the figures of two seeded promoters and reads them through the
 * app's own models, so a field renamed on either side shows up here. `bearer` issues a token
 * straight from the running service, and `get` sends it and unwraps the envelope. The last test
 * sends the same paths a token that is none.
 */
import { UserIncomestat } from '@/domains/home/user_tab/models/user_incomestat';
import { UserInfo } from '@/domains/home/user_tab/models/user_info';
import { UserTodayOrderstat } from '@/domains/home/user_tab/models/user_today_orderstat';
import { type JsonObject, parseJson } from '@/utils/json_number';
import { numberText } from '@/utils/number_text';

import { LOGIN_EXPIRED_MESSAGE } from '../envelope';
import { type Service } from '../server';
import { send, startRoutes } from '../testing';
import { registerUserRoutes } from './user';

let service: Service;

beforeAll(async () => {
  service = await startRoutes([registerUserRoutes]);
});

afterAll(() => service.close());

/**
 * The HTTP status is 200 even for a refusal; the callers look at `code` in the envelope.
 */
async function get(url: string, authorization: string) {
  const reply = await send(service.url, { method: 'GET', url, headers: { authorization } });
  expect(reply.statusCode).toBe(200);
  return parseJson(reply.body) as JsonObject;
}

/**
 * A function, since the service exists only after `beforeAll`; the index is the promoter's place
 * in the seeded list.
 */
const bearer = (index: number) => `Bearer ${service.tokens.issue(service.store.data.users[index])}`;

describe('the user centre paths', () => {
  // Each row holds the promoter's index, his profile, his income figures and his order counts, in
  // the order in which the test collects them. The two differ in nearly every value, so an answer
  // that belongs to the other promoter would fail.
  it.each([
    [
      0,
      ['推广达人', '白金会员', 'MV10001', 'tuiguang_daren', true, 38],
      ['1836.5', '41.24', '688.5'],
      [5, 2],
    ],
    [1, ['小李Mo', '钻石会员', 'MV10002', '', false, 8], ['522.77', '0.72', '36.8'], [1, 0]],
  ] as const)(
    'answer demo promoter %i with his own profile, figures and counts',
    async (index, profile, income, counts) => {
      // One token serves all three requests: renewing it in the profile answer does not end the
      // old one.
      const authorization = bearer(index);
      const info = await get('/api/user/info', authorization);
      expect(info.code).toBe(200);
      const user = UserInfo.fromJson(info.data as JsonObject);
      expect([
        user.nickName,
        user.memberGradeName,
        user.inviteCode,
        user.weChatId,
        user.isExistsAlipay,
        user.fansCount,
      ]).toEqual(profile);
      // Only the form is checked, such as 2020-01-31 08:05:00, not the moment itself.
      expect(user.regTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
      // The renewed token is the same promoter's and is taken by the service.
      expect(service.tokens.userFor(`Bearer ${user.token}`)?.userID).toBe(
        service.store.data.users[index].userID,
      );

      const stat = UserIncomestat.fromJson(
        (await get('/api/user/incomestat', authorization)).data as JsonObject,
      );
      // Compared as texts, after the app's own formatting: 1836.5 has to appear without a trailing
      // zero.
      expect([stat.totalIncome, stat.todayIncome, stat.balance].map(numberText)).toEqual(income);
      const today = UserTodayOrderstat.fromJson(
        (await get('/api/user/todayorderstat', authorization)).data as JsonObject,
      );
      expect([today.promotion, today.reward]).toEqual(counts);
    },
  );

  it.each(['/api/user/info', '/api/user/incomestat', '/api/user/todayorderstat'])(
    'refuses %s without a valid token with code 401',
    async (path) => {
      // The whole envelope is compared, so a refusal must carry null data and nothing of a
      // profile.
      expect(await get(path, 'Bearer null')).toEqual({
        code: 401,
        message: LOGIN_EXPIRED_MESSAGE,
        data: null,
      });
    },
  );
});
