import { isWebPictureUrl } from './picture_name';

/** What is read of a picture's answer here; the platforms' fetch answers have more. */
export interface PictureReply {
  readonly ok: boolean;
  readonly status: number;
}

/** The one request a picture download makes. */
export interface PictureRequest {
  readonly method: 'GET';
  readonly credentials: 'omit';
}

export type FetchLike<R extends PictureReply> = (url: string, init: PictureRequest) => Promise<R>;

/** A picture that could not be fetched: not a web address, no answer, or an answer with an error status. */
export class PictureDownloadError extends Error {
  readonly name = 'PictureDownloadError';
}

/**
 * Fetches one picture with a request of its own: no base address, none of the service's headers (its bearer
 * token must never reach a picture host) and no cookies. An answer with an error status is a failure, so an
 * error page is never saved as the picture.
 */
export async function fetchPicture<R extends PictureReply>(url: string, fetchImpl: FetchLike<R>): Promise<R> {
  if (!isWebPictureUrl(url)) throw new PictureDownloadError('not a web picture address');
  const response = await fetchImpl(url, { method: 'GET', credentials: 'omit' });
  if (!response.ok) throw new PictureDownloadError(`the picture host answered HTTP ${response.status}`);
  return response;
}
