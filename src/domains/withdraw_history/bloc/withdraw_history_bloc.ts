import { Bloc } from '../../../bloc';
import { type WithdrawHistoryEvent, WithdrawHistoryRequestEvent } from './withdraw_history_event';
import { type WithdrawHistoryState } from './withdraw_history_state';

/**
 * The bloc of the withdrawal history. For now it only takes its events; the requests behind them come with its screen.
 */
export class WithdrawHistoryBloc extends Bloc<WithdrawHistoryEvent, WithdrawHistoryState> {
  readonly typeName = 'WithdrawHistoryBloc';

  constructor() {
    super();
    this.on(WithdrawHistoryRequestEvent, async () => undefined);
  }
}
