import { Typed, withMessage } from '@/bloc';

import { type Board } from '../models/board';

/** Each one yielded reaches the screen, also when it equals the one before. */
export abstract class BoardState extends Typed {
  /** Sets this feature's states apart from another's for the compiler (see `Typed`). */
  protected readonly feature?: never;
}

/** Nothing loaded yet: the bloc's first state, yielded once more at the start of its first load. */
export class BoardInitial extends BoardState {
  readonly typeName = 'BoardInitial';
}

/**
 * Every post loaded so far, page after page, each page in reply order. The list is the state's own and never
 * changes after the state is yielded.
 */
export class BoardSuccessState extends BoardState {
  readonly typeName = 'BoardSuccessState';

  constructor(readonly boards: readonly Board[]) {
    super();
  }
}

/** The request failed; the sub-tab shows the message as a toast. */
export class BoardFailedState extends withMessage(BoardState) {
  readonly typeName = 'BoardFailedState';
}
