import { readdir, readFile, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

/**
 * The compressed copies of a build's files (`x.js.br`, `x.js.gz`), made once per file as a web host makes them when
 * the build is deployed: at the highest levels, which take seconds for a large bundle and so cannot be spent on
 * every request. A copy older than its file is made again.
 */

const COMPRESSIBLE = new Set([
  '.js',
  '.mjs',
  '.html',
  '.css',
  '.json',
  '.svg',
  '.txt',
  '.ico',
  '.ttf',
  '.otf',
  '.wasm',
]);
/** Below this a compressed file saves next to nothing (and @fastify/compress would not compress it either). */
const MIN_SIZE = 1024;

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

async function filesOf(dir: string): Promise<string[]> {
  const found: string[] = [];
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) found.push(...(await filesOf(file)));
    else if (entry.isFile() && COMPRESSIBLE.has(path.extname(entry.name).toLowerCase())) found.push(file);
  }
  return found;
}

async function isFresh(copy: string, mtimeMs: number): Promise<boolean> {
  try {
    return (await stat(copy)).mtimeMs >= mtimeMs;
  } catch {
    return false;
  }
}

async function compressFile(file: string): Promise<void> {
  const { size, mtimeMs } = await stat(file);
  if (size < MIN_SIZE) return;
  if ((await isFresh(`${file}.br`, mtimeMs)) && (await isFresh(`${file}.gz`, mtimeMs))) return;
  const body = await readFile(file);
  const [br, gz] = await Promise.all([
    brotli(body, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
        [zlib.constants.BROTLI_PARAM_MODE]: zlib.constants.BROTLI_MODE_TEXT,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    }),
    gzip(body, { level: zlib.constants.Z_BEST_COMPRESSION }),
  ]);
  await Promise.all([writeFile(`${file}.br`, br), writeFile(`${file}.gz`, gz)]);
}

/** Makes the missing or outdated compressed copies of the files under `root`. */
export async function precompress(root: string): Promise<void> {
  // zlib's work runs on Node's thread pool, so the files are compressed side by side.
  await Promise.all((await filesOf(root)).map(compressFile));
}
