import { Typed } from '../../../../bloc';

/** The states of the index tab. */
export abstract class IndexState extends Typed {}

/** Nothing loaded yet: the state every index bloc starts in. */
export class IndexInitial extends IndexState {
  readonly typeName = 'IndexInitial';
}
