import { type FastifyInstance } from 'fastify';

import { type Envelope, fail, LOGIN_EXPIRED_CODE, LOGIN_EXPIRED_MESSAGE } from '../envelope';
import { type RouteDefinition, type RouteRegistry, type SignedInContext } from '../registry';
import { sendEnvelope, type ServiceParts, servicePlugin } from './shared';

export type RouteParts = Pick<ServiceParts, 'store' | 'clock' | 'tokens' | 'rawBodies'>;

/** Mounts a route of a registry: the token check of the routes that ask for it, the handler, its envelope. */
export function mountRoute(app: FastifyInstance, route: RouteDefinition, parts: RouteParts): void {
  const { store, clock, tokens, rawBodies } = parts;
  app.route({
    method: route.method,
    url: route.path,
    handler: async (request, reply) => {
      const user = tokens.userFor(request.headers.authorization);
      if (route.auth && !user) return sendEnvelope(reply, fail(LOGIN_EXPIRED_CODE, LOGIN_EXPIRED_MESSAGE));
      const context = {
        params: (request.params ?? {}) as Record<string, string>,
        query: (request.query ?? {}) as Record<string, string | undefined>,
        body: request.method === 'POST' ? request.body : undefined,
        rawBody: rawBodies.get(request),
        headers: request.headers,
        user,
        store,
        clock,
        tokens,
      };
      // The auth check above makes `user` present for the routes that asked for it.
      const envelope = await (route.handler as (c: SignedInContext) => Envelope | Promise<Envelope>)(
        context as SignedInContext,
      );
      return sendEnvelope(reply, envelope);
    },
  });
}

/** The service's API: every route of the registry. */
export const apiRoutes = servicePlugin<RouteParts & { routes: RouteRegistry }>(async (app, options) => {
  options.routes.routes.forEach((route) => mountRoute(app, route, options));
});
