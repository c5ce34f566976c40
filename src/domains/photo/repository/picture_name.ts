/**
 * Picture addresses come from the service's replies and from route arguments, so they are checked before
 * anything is fetched, and the name a saved picture gets is built from them with care: it becomes a file name.
 */

/** Only pictures on the web are loaded, saved or shared; no local, content, asset or data address. */
export function isWebPictureUrl(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\/[^/?#\s]+/i.test(url);
}

/** The longest name a saved picture gets, its extension included. */
export const maxPictureNameLength = 64;

const pictureExtensions = new Set(['jpg', 'jpeg', 'png', 'gif', 'webp', 'bmp', 'heic', 'heif']);

const extensionOfType: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/bmp': 'bmp',
  'image/heic': 'heic',
  'image/heif': 'heif',
};

/** The last segment of the address's path, without query or fragment. */
function lastPathSegment(url: string): string {
  const withoutAuthority = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*([^?#]*)/i.exec(url);
  const path = withoutAuthority ? withoutAuthority[1] : url.split(/[?#]/)[0];
  return path.slice(path.lastIndexOf('/') + 1);
}

function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * The file name of a saved picture: the last segment of the address's path (".../c.jpg" gives "c.jpg"), decoded
 * once, with every character outside [A-Za-z0-9._-] replaced by "_" and no leading dots, at most 64 characters
 * long. A name without a picture extension gets the one of the reply's content type (".jpg" when unknown); a
 * name with nothing usable before its extension is generated ("img_<time>.jpg"). It never holds "/" or "..".
 */
export function pictureFileName(url: string, contentType?: string | null, now: number = Date.now()): string {
  const cleaned = decodeOnce(lastPathSegment(url))
    .replace(/[^A-Za-z0-9._-]/g, '_')
    .replace(/^\.+/, '')
    .replace(/\.{2,}/g, '.');

  const dot = cleaned.lastIndexOf('.');
  const ext = dot > 0 ? cleaned.slice(dot + 1).toLowerCase() : '';
  let stem: string;
  let extension: string;
  if (pictureExtensions.has(ext)) {
    stem = cleaned.slice(0, dot);
    extension = cleaned.slice(dot + 1);
  } else {
    stem = cleaned.replace(/\.+$/, '');
    const type = contentType?.split(';')[0].trim().toLowerCase() ?? '';
    extension = extensionOfType[type] ?? 'jpg';
  }
  if (!/[A-Za-z0-9]/.test(stem)) stem = `img_${Math.trunc(now)}`;
  return `${stem.slice(0, maxPictureNameLength - extension.length - 1)}.${extension}`;
}
