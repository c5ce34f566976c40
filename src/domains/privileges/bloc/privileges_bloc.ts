import { Bloc } from '@/bloc';
import { onSessionChange } from '@/common/session_change';

import { PrivilegesRepository } from '../repository/privileges_repository';
import { PrivilegesErrorEvent, type PrivilegesEvent, PrivilegesRequestEvent } from './privileges_event';
import {
  PrivilegesFailedState,
  PrivilegesInitial,
  type PrivilegesState,
  PrivilegesSuccessState,
} from './privileges_state';

/**
 * The upgrade progress of the privileges page. A request yields `PrivilegesSuccessState` when the progress came
 * back, `PrivilegesFailedState` (from the error event) when it failed, whatever the code (a 401 included), and
 * nothing when the reply had no data or did not fit. The progress is the promoter's own: on a change of session
 * the bloc goes back to its initial state and asks again, and a reply of the earlier session writes nothing.
 */
export class PrivilegesBloc extends Bloc<PrivilegesEvent, PrivilegesState> {
  readonly typeName = 'PrivilegesBloc';

  private readonly repository = new PrivilegesRepository();

  constructor() {
    super(new PrivilegesInitial());
    this.resetOn(onSessionChange, () => new PrivilegesRequestEvent());

    this.on(PrivilegesRequestEvent, async (_event, emit, run) => {
      const privileges = await this.repository.get((message) => {
        if (!run.isDone) void this.add(new PrivilegesErrorEvent(message));
      });
      if (privileges !== undefined) emit(new PrivilegesSuccessState(privileges));
    });

    this.on(PrivilegesErrorEvent, (event, emit) => {
      emit(new PrivilegesFailedState(event.message));
    });
  }
}
