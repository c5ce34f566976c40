import { Typed, withMessage } from '@/bloc';

export abstract class BoardEvent extends Typed {}

/**
 * With `isLoadMore` false, loads the first page of the kind again (the sub-tab's first show, a pull-down, a tap
 * on the empty view); with `isLoadMore` true, the next page (the list scrolled to its end).
 */
export class BoardRequestEvent extends BoardEvent {
  readonly typeName = 'BoardRequestEvent';

  constructor(
    readonly isLoadMore: boolean,
    /** The kind of post to ask for, which is the sub-tab's number. */
    readonly tp: number,
  ) {
    super();
  }
}

/** The request failed; the message is the service's, or the client's for a transport failure. */
export class BoardRequestErrorEvent extends withMessage(BoardEvent) {
  readonly typeName = 'BoardRequestErrorEvent';
}
