import { createHash } from 'node:crypto';
import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { encodePng, type Rgb } from './png';
import { privilegePicture } from './privilege_pictures';

/**
 * The pictures under /static/. A file shipped in local-service/static/ is served as it is; any other picture name
 * (.png, .jpg, .jpeg, .webp, .gif) gets a placeholder drawn at first use, 240 x 240 unless the name ends in a size
 * such as "banner_750x300.jpg". A "!suffix" after the name ("vip.png!webp") picks a format on the real host and is
 * ignored here. Names under "404/" never exist, for tests of a missing picture.
 */

export const SHIPPED_DIR = path.join(__dirname, 'static');

const PICTURE = /\.(png|jpe?g|webp|gif)$/i;
const SIZE = /_(\d{1,4})x(\d{1,4})\.[a-z]+$/i;
const MAX_SIDE = 2000;
const CACHE_LIMIT = 200;

const TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
};

export interface Picture {
  body: Buffer;
  contentType: string;
}

/** The picture's name without its "!format" suffix, or undefined for a name that leaves the folder. */
export function pictureName(requested: string): string | undefined {
  const name = requested.replace(/![A-Za-z0-9_]+$/, '');
  const segments = name.split('/');
  if (segments.some((s) => s === '' || s === '.' || s === '..' || /[\\\0]/.test(s))) return undefined;
  return name;
}

function shipped(name: string): Picture | undefined {
  const file = path.join(SHIPPED_DIR, ...name.split('/'));
  try {
    if (!statSync(file).isFile()) return undefined;
  } catch {
    return undefined;
  }
  return {
    body: readFileSync(file),
    contentType: TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
  };
}

function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)) as unknown as Rgb;
}

export function placeholder(name: string): Buffer {
  const size = SIZE.exec(name);
  const width = size ? Math.min(Math.max(Number(size[1]), 1), MAX_SIDE) : 240;
  const height = size ? Math.min(Math.max(Number(size[2]), 1), MAX_SIDE) : 240;
  const hash = createHash('sha1').update(name).digest();
  const base: Rgb = [96 + (hash[0] % 128), 96 + (hash[1] % 128), 96 + (hash[2] % 128)];
  const light = mix(base, [255, 255, 255], 0.55);
  const stripe = Math.max(8, Math.round(Math.min(width, height) / 8));
  return encodePng(width, height, (x, y) => (Math.floor((x + y) / stripe) % 2 === 0 ? base : light));
}

export class Pictures {
  private readonly cache = new Map<string, Buffer>();

  find(requested: string): Picture | undefined {
    const name = pictureName(requested);
    if (name === undefined || name.startsWith('404/')) return undefined;
    const file = shipped(name);
    if (file) return file;
    if (!PICTURE.test(name)) return undefined;
    let body = this.cache.get(name);
    if (!body) {
      body = privilegePicture(name) ?? placeholder(name);
      if (this.cache.size >= CACHE_LIMIT) this.cache.delete(this.cache.keys().next().value as string);
      this.cache.set(name, body);
    }
    return { body, contentType: 'image/png' };
  }
}
