import { Typed } from '../../../bloc';

/** The events of the favourites. */
export abstract class StarsEvent extends Typed {}

/** Loads the first page of the favourites; the flag is not read. */
export class StarsRequestEvent extends StarsEvent {
  readonly typeName = 'StarsRequestEvent';

  constructor(readonly flag: boolean) {
    super();
  }
}
