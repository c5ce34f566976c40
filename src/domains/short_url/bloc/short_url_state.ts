import { Typed } from '@/bloc';

import { type ShortUrl } from '../models/short_url';

export abstract class ShortUrlState extends Typed {
  /** Sets this feature's states apart from another's for the compiler (see `Typed`). */
  protected readonly feature?: never;
}

/** No link yet. */
export class ShortUrlInitial extends ShortUrlState {
  readonly typeName = 'ShortUrlInitial';
}

export class ShortUrlSuccessState extends ShortUrlState {
  readonly typeName = 'ShortUrlSuccessState';

  /** The link; absent only when a `ShortUrlSuccessEvent` carried none. */
  constructor(readonly shortUrl?: ShortUrl) {
    super();
  }
}

/** The request failed with the service's message and code, or the client's message and -1. */
export class ShortUrlFailedState extends ShortUrlState {
  readonly typeName = 'ShortUrlFailedState';

  constructor(
    readonly message: string,
    readonly code: number,
  ) {
    super();
  }
}
