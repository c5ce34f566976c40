import { Typed } from '../../../bloc';

/** The events of the goods search and its history. */
export abstract class SearchEvent extends Typed {}

/** Reads every stored search-history entry. */
export class SearchHistoryFindEvent extends SearchEvent {
  readonly typeName = 'SearchHistoryFindEvent';
}
