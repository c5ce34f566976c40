import { Bloc } from '@/bloc';

import { SetPasswordRepository } from '../repository/set_password_repository';
import { type SetPasswordBaseEvent, SetPasswordErrorEvent, SetPasswordEvent } from './set_password_event';
import {
  SetPasswordFailedState,
  SetPasswordInitial,
  type SetPasswordState,
  SetPasswordSuccessState,
} from './set_password_state';

/**
 * Sets a new password; a fresh one serves each set-password page. It starts without a state and yields
 * [SetPasswordInitial] as each request starts, then [SetPasswordSuccessState] when the service took it, or
 * [SetPasswordFailedState] from the error event that a failed request's callback added. The reply's data is not
 * used, so code 200 without data is the service saying yes too. A reply the client cannot read yields nothing
 * more: the screen learns that from the settled `add`.
 */
export class SetPasswordBloc extends Bloc<SetPasswordBaseEvent, SetPasswordState> {
  readonly typeName = 'SetPasswordBloc';

  constructor(private readonly repository: SetPasswordRepository = new SetPasswordRepository()) {
    super();

    this.on(SetPasswordEvent, async (event, emit) => {
      emit(new SetPasswordInitial());
      let refused = false;
      await this.repository.set({
        newPassword: event.newPassword,
        verificationCode: event.verificationCode,
        onError: (message) => {
          refused = true;
          void this.add(new SetPasswordErrorEvent(message));
        },
      });
      if (!refused) emit(new SetPasswordSuccessState());
    });

    this.on(SetPasswordErrorEvent, (event, emit) => {
      emit(new SetPasswordFailedState(event.message));
    });
  }
}
