import { type FastifyReply } from 'fastify';

import { CONTROL_PREFIX } from '../controls';
import { fail } from '../envelope';
import { Pictures } from '../pictures';
import { webFiles } from '../web_files';
import { pathOf, sendEnvelope, servicePlugin } from './shared';

const notForPages = (urlPath: string) =>
  urlPath === '/api' || urlPath.startsWith('/api/') || urlPath.startsWith(`${CONTROL_PREFIX}/`);
const noSuchPath = (reply: FastifyReply) => sendEnvelope(reply, fail(404, '接口不存在'));

/**
 * The pictures under /static/, the browser build at / (its files, and the app's own page for every other path: a
 * single-page app) or, without a build, a page that says so; a path of the service's own that no route serves is
 * answered in an envelope.
 */
export const staticFiles = servicePlugin<{ buildDir: string | null }>(async (app, { buildDir }) => {
  const pictures = new Pictures();
  app.get('/static/*', async (request, reply) => {
    const picture = pictures.find((request.params as { '*': string })['*']);
    if (!picture) return reply.code(404).type('text/plain; charset=utf-8').send('Not Found');
    return reply.type(picture.contentType).header('cache-control', 'public, max-age=3600').send(picture.body);
  });

  if (buildDir !== null) {
    await webFiles(app, { root: buildDir, notForPages, onNotForPages: noSuchPath });
  } else {
    app.get('/*', async (request, reply) => {
      if (notForPages(pathOf(request.url))) return noSuchPath(reply);
      return reply
        .code(404)
        .type('text/html; charset=utf-8')
        .send('<!DOCTYPE html><p>The browser build is missing: run <code>npm run build:web</code>.</p>');
    });
  }

  app.setNotFoundHandler(async (request, reply) => noSuchPath(reply));
});
