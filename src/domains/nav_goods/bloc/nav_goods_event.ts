import { Typed, withMessage } from '@/bloc';

/**
 * The screen sends a first-page request when it is shown and whenever another page is pushed over it or closed
 * above it, never from a render.
 */
export abstract class NavGoodsEvent extends Typed {}

/**
 * With `isLoadMore` false, loads the first page of the selection again; with true, the next page. A load-more
 * takes its page number when its turn comes, so two queued behind each other ask for two following pages.
 */
export class NavGoodsRequestEvent extends NavGoodsEvent {
  readonly typeName = 'NavGoodsRequestEvent';

  constructor(
    readonly eliteId: number,
    readonly isLoadMore: boolean,
  ) {
    super();
  }
}

/** A request failed; the message is the one the client handed to the error callback. */
export class NavGoodsRequestErrorEvent extends withMessage(NavGoodsEvent) {
  readonly typeName = 'NavGoodsRequestErrorEvent';
}
