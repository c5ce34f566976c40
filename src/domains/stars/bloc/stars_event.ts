import { Typed } from '@/bloc';

export abstract class StarsEvent extends Typed {}

/** Loads the first page of the favourites; the flag is not read. */
export class StarsRequestEvent extends StarsEvent {
  readonly typeName = 'StarsRequestEvent';

  constructor(readonly flag = false) {
    super();
  }
}

/** The load failed; its message is not kept. */
export class StarsRequestErrorEvent extends StarsEvent {
  readonly typeName = 'StarsRequestErrorEvent';
}

/** The "全选" box's new value: every goods item ticked, or none. */
export class StarsAllSelectedEvent extends StarsEvent {
  readonly typeName = 'StarsAllSelectedEvent';

  constructor(readonly allSelected: boolean) {
    super();
  }
}

/** Deletes the favourites of these goods ids, in the order they were ticked; none is sent as well. */
export class StarsDeleteEvent extends StarsEvent {
  readonly typeName = 'StarsDeleteEvent';

  constructor(readonly skuIds: readonly number[]) {
    super();
  }
}

/** The deletion failed; its message is not kept. */
export class StarsDeleteErrorEvent extends StarsEvent {
  readonly typeName = 'StarsDeleteErrorEvent';
}
