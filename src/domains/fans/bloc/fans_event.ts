import { Typed } from '../../../bloc';

/** The events of the fans list and the fan counts. */
export abstract class FansEvent extends Typed {}

/** Loads the fan counts by member grade, then the first page of fans of the first grade. */
export class FansCountRequestEvent extends FansEvent {
  readonly typeName = 'FansCountRequestEvent';
}
