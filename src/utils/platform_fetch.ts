import { fetch as expoFetch } from 'expo/fetch';

/** What the service client sends: a method, its headers, a text body and the signal that stops it. */
export interface FetchInit {
  method: 'GET' | 'POST';
  headers: Record<string, string>;
  body?: string;
  signal: AbortSignal;
}

/** What the service client reads of a reply: its status and headers once they are in, then its body as a stream. */
export interface FetchReply {
  readonly status: number;
  readonly headers: { get(name: string): string | null };
  readonly body: ReadableStream<Uint8Array> | null;
}

/** Resolves when the reply's headers are in; rejects when no reply can be had, or the signal stops it. */
export type Fetch = (url: string, init: FetchInit) => Promise<FetchReply>;

/** Expo's fetch, which on Android and iOS hands out the reply's body piece by piece as it arrives. */
export const platformFetch: Fetch = (url, init) => expoFetch(url, init);
