import { Bloc } from '../../../bloc';
import { type StarsEvent, StarsRequestEvent } from './stars_event';
import { type StarsState } from './stars_state';

/**
 * The bloc of the favourites. For now it only takes its events; the requests behind them come with its screen.
 */
export class StarsBloc extends Bloc<StarsEvent, StarsState> {
  readonly typeName = 'StarsBloc';

  constructor() {
    super();
    this.on(StarsRequestEvent, async () => undefined);
  }
}
