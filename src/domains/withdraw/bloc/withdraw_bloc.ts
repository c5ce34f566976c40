import { Bloc } from '@/bloc';

import { WithdrawRepository } from '../repository/withdraw_repository';
import { type WithdrawEvent, WithdrawRequestErrorEvent, WithdrawRequestEvent } from './withdraw_event';
import {
  WithdrawFailedState,
  WithdrawInitial,
  type WithdrawState,
  WithdrawSuccessState,
} from './withdraw_state';

/**
 * The bloc of the withdrawal overview, made with no state. Each request yields `WithdrawInitial`, then the
 * overview, or the failure with the message (from the error event); a reply with null data or one that does not
 * fit yields nothing more.
 */
export class WithdrawBloc extends Bloc<WithdrawEvent, WithdrawState> {
  readonly typeName = 'WithdrawBloc';

  private readonly repository = new WithdrawRepository();

  constructor() {
    super();
    this.on(WithdrawRequestEvent, async (_event, emit) => {
      emit(new WithdrawInitial());
      const withdraw = await this.repository.getWithdraw((message) => {
        void this.add(new WithdrawRequestErrorEvent(message));
      });
      if (withdraw !== undefined) emit(new WithdrawSuccessState(withdraw));
    });
    this.on(WithdrawRequestErrorEvent, (event, emit) => emit(new WithdrawFailedState(event.message)));
  }
}
