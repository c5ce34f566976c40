import { Bloc, type Emitter } from '@/bloc';
import { onSessionChange } from '@/common/session_change';
import { type OnError } from '@/utils/http_util';

import { BindRequest } from '../models/bind_request';
import { AlipayRepository } from '../repository/alipay_repository';
import {
  AlipayAvailableAmountErrorEvent,
  AlipayAvailableAmountEvent,
  AlipayBindErrorEvent,
  AlipayBindEvent,
  type AlipayEvent,
  AlipayInfoErrorEvent,
  AlipayInfoEvent,
  AlipayWithdrawErrorEvent,
  AlipayWithdrawEvent,
} from './alipay_event';
import {
  AlipayAvailableAmountFailedState,
  AlipayAvailableAmountSuccessState,
  AlipayBindFailedState,
  AlipayBindSuccessState,
  AlipayInfoFailedState,
  AlipayInfoSuccessState,
  AlipayInitial,
  type AlipayState,
  AlipayWithdrawFailedState,
  AlipayWithdrawSuccessState,
} from './alipay_state';

/**
 * The bloc of the Alipay binding form and the withdrawal screen; one serves the whole app, made with no state.
 * Its last state outlives the screens, so a screen opened later starts from it, within one promoter's session:
 * when the token is removed or replaced by another promoter's, the bloc goes back to no state, and what a request
 * of the old session brings afterwards is dropped. Nobody else's account or balance is ever shown.
 *
 * A withdrawal yields `AlipayInitial` first; the binding and the reads yield only their outcome. A reply with null
 * data, or one that does not fit, ends the request with no state.
 */
export class AlipayBloc extends Bloc<AlipayEvent, AlipayState> {
  readonly typeName = 'AlipayBloc';

  private readonly repository = new AlipayRepository();
  /** Counts the sessions: a request's outcome counts only in the session it was sent in. */
  private session = 0;
  private readonly offSessionChange: () => void;

  constructor() {
    super();
    this.offSessionChange = this.resetOn(onSessionChange);

    this.on(AlipayInfoEvent, async (_event, emit) => {
      const out = this.inThisSession(emit);
      const info = await this.repository.getInfo(this.failWith((m) => new AlipayInfoErrorEvent(m)));
      if (info !== undefined) out(new AlipayInfoSuccessState(info));
    });
    this.on(AlipayAvailableAmountEvent, async (_event, emit) => {
      const out = this.inThisSession(emit);
      const amount = await this.repository.getAvailableAmount(
        this.failWith((m) => new AlipayAvailableAmountErrorEvent(m)),
      );
      if (amount !== undefined) out(new AlipayAvailableAmountSuccessState());
    });
    this.on(AlipayWithdrawEvent, async (event, emit) => {
      const out = this.inThisSession(emit);
      out(new AlipayInitial());
      const balance = await this.repository.withdraw(
        event.amount,
        this.failWith((m, code) => new AlipayWithdrawErrorEvent(m, code, event)),
      );
      // A new balance of 0 (everything withdrawn) is a success like any other.
      if (balance !== undefined) out(new AlipayWithdrawSuccessState(balance, event));
    });
    this.on(AlipayBindEvent, async (event, emit) => {
      const out = this.inThisSession(emit);
      const request = new BindRequest(event.carDID, event.fullName, event.alipayAccount);
      const reply = await this.repository.bind(
        request,
        this.failWith((m) => new AlipayBindErrorEvent(m, event)),
      );
      // Any text is a success, "" included.
      if (reply !== undefined) out(new AlipayBindSuccessState(event));
    });

    this.on(AlipayInfoErrorEvent, (event, emit) => emit(new AlipayInfoFailedState(event.message)));
    this.on(AlipayAvailableAmountErrorEvent, (_event, emit) => emit(new AlipayAvailableAmountFailedState()));
    this.on(AlipayWithdrawErrorEvent, (event, emit) =>
      emit(new AlipayWithdrawFailedState(event.message, event.code, event.request)),
    );
    this.on(AlipayBindErrorEvent, (event, emit) =>
      emit(new AlipayBindFailedState(event.message, event.request)),
    );
  }

  /** Back to no state, as when the app started: the session changed hands. */
  reset(): void {
    this.session += 1;
    super.reset();
  }

  close(): void {
    this.offSessionChange();
    super.close();
  }

  /** An emitter that says nothing once the session has changed since the request started. */
  private inThisSession(emit: Emitter<AlipayState>): Emitter<AlipayState> {
    const session = this.session;
    return (state) => {
      if (session === this.session) emit(state);
    };
  }

  /** The error callback of a request: adds the error event, unless the session changed meanwhile. */
  private failWith(errorEvent: (message: string, code: number) => AlipayEvent): OnError {
    const session = this.session;
    return (message, code) => {
      if (session === this.session) void this.add(errorEvent(message, code));
    };
  }
}
