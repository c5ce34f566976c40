import { Bloc } from '@/bloc';

import { RegisterRepository } from '../repository/register_repository';
import {
  DoRegisterErrorEvent,
  DoRegisterEvent,
  InviteUserErrorEvent,
  InviteUserInfoEvent,
  type RegisterEvent,
} from './register_event';
import {
  DoRegisterFailedState,
  DoRegisterSuccessState,
  InviteUserInfoFailedState,
  InviteUserInfoState,
  InviteUserInfoSuccessState,
  type RegisterState,
} from './register_state';

/**
 * The invite-code lookup and the registration; one serves the whole app and is never closed. Neither request
 * shows a busy state: a request that succeeds yields its success state, one that fails yields nothing from its
 * own handler and then the failed state from the error event its callback added, and a reply without data
 * yields nothing at all. The bloc remembers nothing between events, and registering stores nothing.
 */
export class RegisterBloc extends Bloc<RegisterEvent, RegisterState> {
  readonly typeName = 'RegisterBloc';

  constructor(private readonly repository: RegisterRepository = new RegisterRepository()) {
    super(new InviteUserInfoState());

    this.on(InviteUserInfoEvent, async (event, emit) => {
      const info = await this.repository.getInviteUserInfo(event.code, (message) => {
        void this.add(new InviteUserErrorEvent(message));
      });
      if (info !== undefined) emit(new InviteUserInfoSuccessState(info));
    });

    this.on(InviteUserErrorEvent, (event, emit) => {
      emit(new InviteUserInfoFailedState(event.message));
    });

    this.on(DoRegisterEvent, async (event, emit) => {
      const result = await this.repository.register({
        inviteCode: event.inviteCode,
        phone: event.phone,
        verificationCode: event.verificationCode,
        onError: (message) => {
          void this.add(new DoRegisterErrorEvent(message));
        },
      });
      if (result !== undefined) emit(new DoRegisterSuccessState());
    });

    this.on(DoRegisterErrorEvent, (event, emit) => {
      emit(new DoRegisterFailedState(event.message));
    });
  }
}
