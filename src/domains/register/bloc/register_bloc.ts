import { Bloc } from '../../../bloc';
import { type RegisterEvent } from './register_event';
import { type RegisterState } from './register_state';

/**
 * The bloc of the invite-code lookup and the registration; one serves the whole app. For now it only takes its events; the requests behind them come with its screen.
 */
export class RegisterBloc extends Bloc<RegisterEvent, RegisterState> {
  readonly typeName = 'RegisterBloc';

  public constructor() {
    super();
  }
}
