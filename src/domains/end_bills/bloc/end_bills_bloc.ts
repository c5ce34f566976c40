import { Bloc } from '../../../bloc';
import { type EndBillsEvent, EndBillsRequestEvent } from './end_bills_event';
import { type EndBillsState } from './end_bills_state';

/**
 * The bloc of the monthly settlement bill. For now it only takes its events; the requests behind them come with its screen.
 */
export class EndBillsBloc extends Bloc<EndBillsEvent, EndBillsState> {
  readonly typeName = 'EndBillsBloc';

  constructor() {
    super();
    this.on(EndBillsRequestEvent, async () => undefined);
  }
}
