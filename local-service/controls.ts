import { type FastifyInstance } from 'fastify';

import { type Clock } from './clock';
import { type DataStore } from './data/store';
import { fail, ok, rawJson } from './envelope';
import { type FaultTable, parseFault } from './faults';
import { RouteRegistry } from './registry';
import { type RequestLog } from './request_log';
import { type TokenService } from './tokens';

/** Everything the control endpoints reach into. */
export interface ControlTargets {
  clock: Clock;
  store: DataStore;
  faults: FaultTable;
  requests: RequestLog;
  tokens: TokenService;
  smsCode: string;
  /** Puts the service back as it started: seed, clock, faults and request log. */
  reset(): void;
}

export const CONTROL_PREFIX = '/__test';

/** A path of the control API, apart from the sample paths that stand for service paths. */
export function isControlPath(urlPath: string): boolean {
  return urlPath.startsWith(`${CONTROL_PREFIX}/`) && !urlPath.startsWith(`${CONTROL_PREFIX}/sample/`);
}

/**
 * Sample paths for the tests of the HTTP client: a signed-in read and an echo. They are mounted like any service
 * route (envelope, token check, faults, request log) but exist only while the test controls are on.
 */
export function sampleRoutes(): RouteRegistry {
  const routes = new RouteRegistry();
  routes.defineGet(
    `${CONTROL_PREFIX}/sample/me`,
    ({ user }) =>
      ok({ userID: user.userID, name: user.name, phone: user.phone, memberGradeID: user.memberGradeID }),
    { auth: true },
  );
  // Answers code 200 with the posted "data" (or "rawData" JSON text, sent as written).
  routes.definePost(
    `${CONTROL_PREFIX}/sample/echo`,
    ({ body }) => {
      const value = (body ?? {}) as { data?: unknown; rawData?: unknown };
      if (typeof value.rawData === 'string') {
        try {
          return ok(rawJson(value.rawData));
        } catch {
          return fail(400, '"rawData" must be JSON text');
        }
      }
      return ok(value.data ?? null);
    },
    { auth: false },
  );
  return routes;
}

type Body = Record<string, unknown> | undefined;

/** The control API under /__test/ (documented in local-service/README.md). Replies are plain JSON, not envelopes. */
export function registerControls(app: FastifyInstance, targets: ControlTargets): void {
  const p = CONTROL_PREFIX;

  app.get(`${p}/health`, async () => ({ ok: true }));

  app.post(`${p}/reset`, async () => {
    targets.reset();
    return { ok: true };
  });

  app.get(`${p}/faults`, async () => ({ faults: targets.faults.list() }));
  app.post(`${p}/faults`, async (request, reply) => {
    const fault = parseFault(request.body);
    if (typeof fault === 'string') return reply.code(400).send({ error: fault });
    targets.faults.set(fault);
    return { ok: true, fault };
  });
  app.post(`${p}/faults/clear`, async () => {
    targets.faults.clear();
    return { ok: true };
  });

  app.get(`${p}/clock`, async () => ({ offsetMs: targets.clock.offset, now: targets.clock.now() }));
  app.post(`${p}/clock`, async (request, reply) => {
    const offsetMs = (request.body as Body)?.offsetMs;
    if (typeof offsetMs !== 'number' || !Number.isFinite(offsetMs)) {
      return reply.code(400).send({ error: '"offsetMs" must be a number' });
    }
    targets.clock.setOffset(offsetMs);
    return { offsetMs: targets.clock.offset, now: targets.clock.now() };
  });

  app.get(`${p}/sms-code`, async () => ({
    phone: targets.store.data.users[0].phone,
    smsCode: targets.smsCode,
  }));

  app.post(`${p}/token`, async (request, reply) => {
    const body = request.body as Body;
    const phone = typeof body?.phone === 'string' ? body.phone : targets.store.data.users[0].phone;
    const user = targets.store.findUserByPhone(phone);
    if (!user) return reply.code(404).send({ error: `no demo user has the phone ${phone}` });
    const ttl = body?.expiresInSeconds;
    if (ttl !== undefined && (typeof ttl !== 'number' || !Number.isFinite(ttl))) {
      return reply.code(400).send({ error: '"expiresInSeconds" must be a number' });
    }
    return { token: targets.tokens.issue(user, ttl as number | undefined) };
  });

  app.get<{ Querystring: { path?: string } }>(`${p}/requests`, async (request) => ({
    requests: targets.requests.list(request.query.path),
  }));
  app.post(`${p}/requests/clear`, async () => {
    targets.requests.clear();
    return { ok: true };
  });

  // A promoter's money as the service holds it, with every withdrawal and binding request it received.
  app.get<{ Params: { userID: string } }>(`${p}/money/:userID`, async (request, reply) => {
    const wallet = targets.store.promoter(request.params.userID)?.wallet;
    if (!wallet) return reply.code(404).send({ error: `no promoter has the id ${request.params.userID}` });
    return {
      balance: wallet.balance,
      alipay: wallet.alipay ?? null,
      withdrawals: wallet.requests,
      bindings: wallet.bindings,
    };
  });
  app.post(`${p}/withdrawal-rules`, async (request, reply) => {
    const body = (request.body ?? {}) as Body & object;
    const { window, oncePerMonth } = body as { window?: unknown; oncePerMonth?: unknown };
    if (window !== undefined && window !== 'anyDay' && window !== 'monthEnd' && window !== 'never') {
      return reply.code(400).send({ error: '"window" must be "anyDay", "monthEnd" or "never"' });
    }
    if (oncePerMonth !== undefined && typeof oncePerMonth !== 'boolean') {
      return reply.code(400).send({ error: '"oncePerMonth" must be true or false' });
    }
    const rules = targets.store.data.withdrawalRules;
    if (window !== undefined) rules.window = window;
    if (oncePerMonth !== undefined) rules.oncePerMonth = oncePerMonth;
    return { rules };
  });
}
