import { Bloc } from '../../../bloc';
import { type SetPasswordBaseEvent } from './set_password_event';
import { type SetPasswordState } from './set_password_state';

/**
 * The bloc of the set-password screen. For now it only takes its events; the requests behind them come with its screen.
 */
export class SetPasswordBloc extends Bloc<SetPasswordBaseEvent, SetPasswordState> {
  readonly typeName = 'SetPasswordBloc';

  public constructor() {
    super();
  }
}
