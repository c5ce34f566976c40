import { Typed } from '@/bloc';

import { type ShortUrl } from '../models/short_url';

export abstract class ShortUrlEvent extends Typed {}

/** Asks the service for the link of one goods item. */
export class ShortUrlRequestEvent extends ShortUrlEvent {
  readonly typeName = 'ShortUrlRequestEvent';

  constructor(
    /** The goods item's id, an integer. */
    readonly skuId: number,
    /** The coupon's link, absent when the goods item has none. */
    readonly url: string | undefined,
    readonly materialUrl: string | undefined,
  ) {
    super();
  }
}

/** Hands the bloc a link that is already known (it came with the goods item); sends no request. */
export class ShortUrlSuccessEvent extends ShortUrlEvent {
  readonly typeName = 'ShortUrlSuccessEvent';

  constructor(readonly shortUrl?: ShortUrl) {
    super();
  }
}

/** Added by the bloc itself when its request fails. */
export class ShortUrlRequestErrorEvent extends ShortUrlEvent {
  readonly typeName = 'ShortUrlRequestErrorEvent';

  constructor(
    readonly message: string,
    readonly code: number,
  ) {
    super();
  }
}
