import { Bloc } from '../../../bloc';
import { type FansEvent, FansCountRequestEvent } from './fans_event';
import { type FansState } from './fans_state';

/**
 * The bloc of the fans list and the fan counts. For now it only takes its events; the requests behind them come with its screen.
 */
export class FansBloc extends Bloc<FansEvent, FansState> {
  readonly typeName = 'FansBloc';

  constructor() {
    super();
    this.on(FansCountRequestEvent, async () => undefined);
  }
}
