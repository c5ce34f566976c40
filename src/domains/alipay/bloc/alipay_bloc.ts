import { Bloc } from '../../../bloc';
import { type AlipayEvent, AlipayAvailableAmountEvent } from './alipay_event';
import { type AlipayState } from './alipay_state';

/**
 * The bloc of the Alipay binding and withdrawal; one serves the whole app. For now it only takes its events; the requests behind them come with its screen.
 */
export class AlipayBloc extends Bloc<AlipayEvent, AlipayState> {
  readonly typeName = 'AlipayBloc';

  constructor() {
    super();
    this.on(AlipayAvailableAmountEvent, async () => undefined);
  }
}
