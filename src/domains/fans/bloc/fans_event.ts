import { Typed } from '@/bloc';

export abstract class FansEvent extends Typed {}

/** Loads the fan counts by member grade, then the first page of fans of the first grade. */
export class FansCountRequestEvent extends FansEvent {
  readonly typeName = 'FansCountRequestEvent';
}

/** Loads the first page of the selected grade again (false), or its next page (true). */
export class FansRequestEvent extends FansEvent {
  readonly typeName = 'FansRequestEvent';

  constructor(readonly isLoadMore: boolean) {
    super();
  }
}

/** The grade switch chose the grade of this id. */
export class FansTapEvent extends FansEvent {
  readonly typeName = 'FansTapEvent';

  constructor(readonly id: string) {
    super();
  }
}

/**
 * A request failed; the message is the one the client handed to the error callback. `isLoadMore` tells a failed
 * load-more, whose list stays shown.
 */
export class FansRequestErrorEvent extends FansEvent {
  readonly typeName = 'FansRequestErrorEvent';

  constructor(
    readonly message: string,
    readonly isLoadMore = false,
  ) {
    super();
  }
}
