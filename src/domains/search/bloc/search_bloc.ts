import { Bloc } from '../../../bloc';
import { type SearchEvent, SearchHistoryFindEvent } from './search_event';
import { type SearchState } from './search_state';

/**
 * The bloc of the goods search and its history; one serves the whole app. For now it only takes its events; the requests behind them come with its screen.
 */
export class SearchBloc extends Bloc<SearchEvent, SearchState> {
  readonly typeName = 'SearchBloc';

  constructor() {
    super();
    this.on(SearchHistoryFindEvent, async () => undefined);
  }
}
