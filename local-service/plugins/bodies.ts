import { type ServiceParts, servicePlugin } from './shared';

/** Bodies are kept as they arrived (the request log shows them) and parsed as JSON when they say they are JSON. */
export const bodies = servicePlugin<Pick<ServiceParts, 'rawBodies'>>(async (app, { rawBodies }) => {
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (request, body, done) => {
    const text = body as string;
    rawBodies.set(request, text);
    if (!/json/i.test(request.headers['content-type'] ?? '') || text === '')
      return done(null, text || undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(Object.assign(new Error('the body is not JSON'), { statusCode: 400 }), undefined);
    }
  });
});
