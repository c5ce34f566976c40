import type { Fetch } from './platform_fetch';

/**
 * The browser's own fetch, whose reply body is a stream as well. Looked up at each call, and called as a plain
 * function: a browser refuses a fetch called as a method of another object.
 */
export const platformFetch: Fetch = (url, init) => globalThis.fetch(url, init);
