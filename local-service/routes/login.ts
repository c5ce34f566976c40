import { randomInt } from 'node:crypto';

import { DEMO_PHONE } from '../data/seed';
import { type DataStore } from '../data/store';
import { fail, ok } from '../envelope';
import { apiRoutes, type RouteRegistry } from '../registry';

const BAD_REQUEST = '请求参数错误';
const BAD_PHONE = '手机号格式错误';
const WRONG_SMS_CODE = '验证码错误';
const NOT_REGISTERED = '该手机号未注册';
const WRONG_PASSWORD = '手机号或密码错误';

const PHONE = /^1[0-9]{10}$/;
const BY_PASSWORD = 0;
const BY_SMS_CODE = 1;

const isText = (value: unknown): value is string => typeof value === 'string';

function randomSmsCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

/** The code last sent to the number; the demo promoter's is also the code of this run. */
function smsCodeMatches(store: DataStore, phone: string, code: string): boolean {
  if (store.checkSmsCode(phone, code)) return true;
  return phone === DEMO_PHONE && store.runSmsCode !== undefined && code === store.runSmsCode;
}

/**
 * POST /api/sendcode {"phone"}: "sends" an SMS code to the number: the code of this run when the service has one,
 * six random digits otherwise; only the last code sent to a number counts. POST /api/login {"userName" (the
 * mobile number), "pwdCode", "loginMethod"}: signs in by password (0) or by SMS code (1) and answers the login
 * token as "data". Both take signed-out callers ("Bearer null"). A wrong password and an unknown number get the
 * same answer; by SMS code the code is checked before the number, so neither tells who is registered.
 */
export function registerLoginRoutes(registry: RouteRegistry = apiRoutes): void {
  registry.definePost(
    '/api/sendcode',
    ({ body, store }) => {
      const { phone } = (body ?? {}) as Record<string, unknown>;
      if (!isText(phone)) return fail(400, BAD_REQUEST);
      if (!PHONE.test(phone)) return fail(400, BAD_PHONE);
      store.saveSmsCode(phone, store.runSmsCode ?? randomSmsCode());
      return ok({}, '发送成功');
    },
    { auth: false },
  );

  registry.definePost(
    '/api/login',
    ({ body, store, tokens }) => {
      const { userName, pwdCode, loginMethod } = (body ?? {}) as Record<string, unknown>;
      if (
        !isText(userName) ||
        !isText(pwdCode) ||
        (loginMethod !== BY_PASSWORD && loginMethod !== BY_SMS_CODE)
      ) {
        return fail(400, BAD_REQUEST);
      }
      const user = store.findUserByPhone(userName);
      if (loginMethod === BY_SMS_CODE) {
        if (!smsCodeMatches(store, userName, pwdCode)) return fail(400, WRONG_SMS_CODE);
        if (!user) return fail(404, NOT_REGISTERED);
      } else if (!user || !store.checkPassword(user.userID, pwdCode)) {
        return fail(400, WRONG_PASSWORD);
      }
      return ok(tokens.issue(user), '登录成功');
    },
    { auth: false },
  );
}
