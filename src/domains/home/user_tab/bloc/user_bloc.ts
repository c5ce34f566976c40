import { Bloc } from '../../../../bloc';
import { type UserEvent, UserRequestEvent } from './user_event';
import { type UserState } from './user_state';

/**
 * The bloc of the user centre "我的"; one serves the whole app. For now it only takes its events; the requests behind them come with its screen.
 */
export class UserBloc extends Bloc<UserEvent, UserState> {
  readonly typeName = 'UserBloc';

  constructor() {
    super();
    this.on(UserRequestEvent, async () => undefined);
  }
}
