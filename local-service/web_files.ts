import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';
import path from 'node:path';

import { precompress } from './precompress';

/**
 * The browser build, served as a web host would serve it: compressed (brotli, else gzip) for a browser that
 * takes it, from copies made once at the highest levels, the files whose names carry a content hash cached for a year, and everything else, index.html above
 * all, checked again on every load, so that a new build is picked up at once.
 */

const HASHED_CACHE = 'public, max-age=31536000, immutable';
const UNHASHED_CACHE = 'no-cache';

/** Expo names its bundles and assets after their content: `index-<hash>.js`, `icon.<hash>@2x.png`. */
const CONTENT_HASH = /[.-][0-9a-f]{32}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;

/** By the name of the file served; a compressed copy (`x.js.br`) goes by the name of its file. */
export function cacheControlOf(file: string): string {
  return CONTENT_HASH.test(path.basename(file).replace(/\.(br|gz)$/, '')) ? HASHED_CACHE : UNHASHED_CACHE;
}

export interface WebFilesOptions {
  /** The folder of the browser build. */
  root: string;
  /** Answers a path that is neither a file of the build nor a page of the app (the service's own paths). */
  notForPages: (urlPath: string) => boolean;
  onNotForPages: (reply: FastifyReply) => FastifyReply;
}

function pathOf(url: string): string {
  const q = url.indexOf('?');
  return q < 0 ? url : url.slice(0, q);
}

/**
 * Registers the build's files and, for every other path without a file extension, the app's own page (a
 * single-page app). A missing file of the build (a name with an extension) is a 404.
 */
export async function webFiles(app: FastifyInstance, options: WebFilesOptions): Promise<void> {
  await precompress(options.root);
  // Only the build is compressed: the service's replies stay as they are sent, whatever the client accepts.
  await app.register(async (web) => {
    await web.register(fastifyCompress, { global: true, encodings: ['br', 'gzip'] });
    await web.register(fastifyStatic, {
      root: path.resolve(options.root),
      prefix: '/',
      // A route per file of the build, so that all other paths reach the page fallback below.
      wildcard: false,
      cacheControl: false,
      serveDotFiles: false,
      // The copies made by `precompress`; a file without one is compressed as it is sent.
      preCompressed: true,
      globIgnore: ['**/*.br', '**/*.gz'],
      setHeaders: (reply, file) => reply.header('cache-control', cacheControlOf(file)),
    });
    web.get('/*', async (request, reply) => {
      const urlPath = pathOf(request.url);
      if (options.notForPages(urlPath)) return options.onNotForPages(reply);
      if (urlPath.slice(urlPath.lastIndexOf('/') + 1).includes('.')) {
        return reply.code(404).type('text/plain; charset=utf-8').send('Not Found');
      }
      return reply.sendFile('index.html');
    });
  });
}
