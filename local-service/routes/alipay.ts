import { yuan } from '../data/money';
import { payInfoJson, settlementJson } from '../data/wallet';
import { fail, ok } from '../envelope';
import { apiRoutes, type RouteRegistry } from '../registry';

/**
 * The promoter's money (all signed in): GET /api/user/settlement (the balance and this and next month's
 * settlements), GET /api/user/payinfo (the bound Alipay account under "alipay", empty texts when none is),
 * GET /api/user/availableamount (the balance as a bare number), POST /api/wechatcashadvance {"amount": "<yuan>"}
 * (a withdrawal; the new balance, or a refusal with code 400) and POST /api/bindalipay {"carDID", "fullName",
 * "alipayAccount"} (binds the account in place of any bound before; "绑定成功", or a refusal with code 400). The
 * wallet records every withdrawal and binding request it receives, refused ones too (see the test controls).
 */
export function registerAlipayRoutes(registry: RouteRegistry = apiRoutes): void {
  registry.defineGet(
    '/api/user/settlement',
    ({ user, store }) => ok(settlementJson(store.promoter(user).wallet.settlement())),
    {
      auth: true,
    },
  );
  registry.defineGet(
    '/api/user/payinfo',
    ({ user, store }) => ok(payInfoJson(store.promoter(user).wallet.alipay)),
    {
      auth: true,
    },
  );
  registry.defineGet(
    '/api/user/availableamount',
    ({ user, store }) => ok(yuan(store.promoter(user).wallet.balance)),
    {
      auth: true,
    },
  );
  registry.definePost(
    '/api/wechatcashadvance',
    ({ body, user, store }) => {
      const outcome = store.promoter(user).wallet.withdraw(((body ?? {}) as Record<string, unknown>).amount);
      return outcome.ok ? ok(yuan(outcome.value), '提现成功') : fail(outcome.code, outcome.message);
    },
    { auth: true },
  );
  registry.definePost(
    '/api/bindalipay',
    ({ body, user, store }) => {
      const outcome = store.promoter(user).wallet.bindAlipay(body);
      return outcome.ok ? ok(outcome.value) : fail(outcome.code, outcome.message);
    },
    { auth: true },
  );
}
