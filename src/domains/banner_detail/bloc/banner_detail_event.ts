import { Typed, withMessage } from '@/bloc';

/**
 * The page asks for the activity when it opens and whenever another page is pushed over it or closed above it,
 * never from a render.
 */
export abstract class BannerDetailEvent extends Typed {}

/** Loads the activity of the banner `id`. */
export class BannerDetailRequestEvent extends BannerDetailEvent {
  readonly typeName = 'BannerDetailRequestEvent';

  constructor(readonly id: string) {
    super();
  }
}

/** The request failed; the message is the one the client handed to the error callback. */
export class BannerDetailErrorEvent extends withMessage(BannerDetailEvent) {
  readonly typeName = 'BannerDetailErrorEvent';
}
