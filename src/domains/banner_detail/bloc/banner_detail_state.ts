import { Typed, withMessage } from '@/bloc';

import { type Banner } from '../models/banner';

/** Every state yielded reaches the page. */
export abstract class BannerDetailState extends Typed {
  /** Sets this feature's states apart from another's for the compiler (see `Typed`). */
  protected readonly feature?: never;
}

/** The initial state: nothing loaded. */
export class BannerDetailInitial extends BannerDetailState {
  readonly typeName = 'BannerDetailInitial';
}

/** The activity as the service sent it. */
export class BannerDetailSuccessState extends BannerDetailState {
  readonly typeName = 'BannerDetailSuccessState';

  constructor(readonly banner: Banner) {
    super();
  }
}

/** The request failed, with the client's message. */
export class BannerDetailFailedState extends withMessage(BannerDetailState) {
  readonly typeName = 'BannerDetailFailedState';
}
