import { fail } from '../envelope';
import { pathOf, sendEnvelope, SERVICE_ERROR_MESSAGE, servicePlugin } from './shared';

/** A request that fails is answered in an envelope: code 400 for a malformed one, 500 for the service's own fault. */
export const envelopeErrors = servicePlugin(async (app) => {
  app.setErrorHandler((error: Error & { statusCode?: number }, request, reply) => {
    const status = error.statusCode ?? 500;
    if (status >= 500) console.error(`${request.method} ${pathOf(request.url)} failed:`, error);
    return sendEnvelope(
      reply,
      status < 500 ? fail(status, '请求格式错误') : fail(500, SERVICE_ERROR_MESSAGE),
    );
  });
});
