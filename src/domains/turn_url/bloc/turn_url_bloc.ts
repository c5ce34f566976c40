import { Bloc } from '../../../bloc';
import { type TurnUrlEvent } from './turn_url_event';
import { type TurnUrlState } from './turn_url_state';

/**
 * The bloc of the tool that turns links into promotion links. For now it only takes its events; the requests behind them come with its screen.
 */
export class TurnUrlBloc extends Bloc<TurnUrlEvent, TurnUrlState> {
  readonly typeName = 'TurnUrlBloc';

  public constructor() {
    super();
  }
}
