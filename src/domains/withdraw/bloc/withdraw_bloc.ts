import { Bloc } from '../../../bloc';
import { type WithdrawEvent, WithdrawRequestEvent } from './withdraw_event';
import { type WithdrawState } from './withdraw_state';

/**
 * The bloc of the withdrawal overview. For now it only takes its events; the requests behind them come with its screen.
 */
export class WithdrawBloc extends Bloc<WithdrawEvent, WithdrawState> {
  readonly typeName = 'WithdrawBloc';

  constructor() {
    super();
    this.on(WithdrawRequestEvent, async () => undefined);
  }
}
