import { Typed } from '@/bloc';

import { type TurnUrlResult } from '../models/turn_url_result';

/** The bloc has none until its first request. */
export abstract class TurnUrlState extends Typed {
  /** Sets this feature's states apart from another's for the compiler (see `Typed`). */
  protected readonly feature?: never;
}

/** A turn of `text` is running. */
export class TurnUrlInitial extends TurnUrlState {
  readonly typeName = 'TurnUrlInitial';

  constructor(readonly text: string) {
    super();
  }
}

export class TurnUrlSuccessState extends TurnUrlState {
  readonly typeName = 'TurnUrlSuccessState';

  constructor(readonly result: TurnUrlResult) {
    super();
  }
}

/** The turn failed; the service's message is not kept, the views show their own text. */
export class TurnUrlFailedState extends TurnUrlState {
  readonly typeName = 'TurnUrlFailedState';
}
