import { Bloc } from '../../../bloc';
import { type EarningEvent, EarningPreRequestEvent } from './earning_event';
import { type EarningState } from './earning_state';

/**
 * The bloc of the earnings overview and detail. For now it only takes its events; the requests behind them come with its screen.
 */
export class EarningBloc extends Bloc<EarningEvent, EarningState> {
  readonly typeName = 'EarningBloc';

  constructor() {
    super();
    this.on(EarningPreRequestEvent, async () => undefined);
  }
}
