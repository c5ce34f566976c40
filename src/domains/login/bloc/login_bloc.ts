import { Bloc } from '../../../bloc';
import { type LoginEvent } from './login_event';
import { type LoginState } from './login_state';

/**
 * The bloc of the sign-in screen. For now it only takes its events; the requests behind them come with its screen.
 */
export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  readonly typeName = 'LoginBloc';

  public constructor() {
    super();
  }
}
