import { type DemoUser } from '../data/seed';
import { type DataStore } from '../data/store';
import { fail, ok } from '../envelope';
import { apiRoutes, type RouteRegistry } from '../registry';

const BAD_REQUEST = '请求参数错误';
const UNKNOWN_INVITE_CODE = '邀请码不存在';
const BAD_PHONE = '手机号格式错误';
const WRONG_SMS_CODE = '验证码错误';
const ALREADY_REGISTERED = '该手机号已注册';
const BAD_PASSWORD_LENGTH = '密码长度请设置在6~20之间';
const WRONG_OR_EXPIRED_SMS_CODE = '验证码错误或已过期';

const PHONE = /^1[0-9]{10}$/;

/** Every promoter's invite code: "MV" and his user id. The demo promoter's is MV10001. */
export function inviteCodeOf(user: DemoUser): string {
  return `MV${user.userID}`;
}

export const DEMO_INVITE_CODE = 'MV10001';

function inviterOf(store: DataStore, code: string): DemoUser | undefined {
  return store.data.users.find((user) => inviteCodeOf(user) === code);
}

/** The number with its middle hidden: the invite lookup is open to anyone who has the code. */
function maskedPhone(phone: string): string {
  return phone.length === 11 ? `${phone.slice(0, 3)}****${phone.slice(7)}` : '****';
}

function nextUserId(store: DataStore): string {
  const highest = Math.max(10000, ...store.data.users.map((user) => Number(user.userID) || 0));
  return String(highest + 1);
}

const isText = (value: unknown): value is string => typeof value === 'string';

/**
 * POST /api/promoterinfo {"code"}: the promoter who owns the invite code. POST /api/register {"inviteCode",
 * "userName" (the mobile number), "verificationCode"}: a new promoter under that inviter, with the SMS code last
 * sent to the number; he signs in afterwards. POST /api/user/resetpwd {"newPassWd", "verificationCode"}: the
 * signed-in promoter's new password, with the SMS code last sent to his own number. The first two take signed-out
 * callers ("Bearer null").
 */
export function registerRegisterRoutes(registry: RouteRegistry = apiRoutes): void {
  registry.definePost(
    '/api/promoterinfo',
    ({ body, store, headers }) => {
      const { code } = (body ?? {}) as Record<string, unknown>;
      if (!isText(code)) return fail(400, BAD_REQUEST);
      const inviter = inviterOf(store, code);
      if (!inviter) return fail(404, UNKNOWN_INVITE_CODE);
      return ok({
        Id: inviter.userID,
        UserName: maskedPhone(inviter.phone),
        avatarUrl: `http://${headers.host ?? '127.0.0.1'}/static/avatar/${inviter.userID}.png`,
        nickName: inviter.name,
      });
    },
    { auth: false },
  );

  registry.definePost(
    '/api/register',
    ({ body, store }) => {
      const { inviteCode, userName, verificationCode } = (body ?? {}) as Record<string, unknown>;
      if (!isText(inviteCode) || !isText(userName) || !isText(verificationCode))
        return fail(400, BAD_REQUEST);
      if (!inviterOf(store, inviteCode)) return fail(404, UNKNOWN_INVITE_CODE);
      if (!PHONE.test(userName)) return fail(400, BAD_PHONE);
      // The code first: without it nobody learns whether a number is registered.
      if (!store.checkSmsCode(userName, verificationCode)) return fail(400, WRONG_SMS_CODE);
      if (store.findUserByPhone(userName)) return fail(409, ALREADY_REGISTERED);
      store.addUser({
        userID: nextUserId(store),
        phone: userName,
        name: `推广员${userName.slice(-4)}`,
        memberGradeID: '1',
      });
      return ok({}, '注册成功');
    },
    { auth: false },
  );

  registry.definePost(
    '/api/user/resetpwd',
    ({ body, store, user }) => {
      const { newPassWd, verificationCode } = (body ?? {}) as Record<string, unknown>;
      if (!isText(newPassWd) || !isText(verificationCode)) return fail(400, BAD_REQUEST);
      if (newPassWd.length < 6 || newPassWd.length > 20) return fail(400, BAD_PASSWORD_LENGTH);
      if (!store.checkSmsCode(user.phone, verificationCode)) return fail(400, WRONG_OR_EXPIRED_SMS_CODE);
      store.setPassword(user.userID, newPassWd);
      return ok({}, '设置成功');
    },
    { auth: true },
  );
}
