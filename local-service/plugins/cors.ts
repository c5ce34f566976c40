import fastifyCors from '@fastify/cors';
import { type FastifyRequest } from 'fastify';

import { isControlPath } from '../controls';
import { pathOf, servicePlugin } from './shared';

const cors = {
  origin: '*',
  methods: ['GET', 'POST', 'OPTIONS'],
  allowedHeaders: ['Authorization', 'Accept-Version', 'Content-Type'],
  // Date is not a header a browser shows a page of another origin unless it is listed here; without it every
  // reply of the browser build would look as if it had no Date.
  exposedHeaders: ['Date'],
  maxAge: 600,
  optionsSuccessStatus: 204,
  strictPreflight: false,
};

/**
 * Any page may call the service. The control endpoints issue tokens and show the requests with their headers: no
 * page of another origin may read them (the tests call them from outside the browser).
 */
export const corsPolicy = servicePlugin(async (app) => {
  await app.register(
    fastifyCors,
    () => async (request: FastifyRequest) => (isControlPath(pathOf(request.url)) ? { origin: false } : cors),
  );
});
