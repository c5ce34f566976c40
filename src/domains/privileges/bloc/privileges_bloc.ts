import { Bloc } from '../../../bloc';
import { PrivilegesRepository } from '../repository/privileges_repository';
import { type PrivilegesEvent, PrivilegesErrorEvent, PrivilegesRequestEvent } from './privileges_event';
import {
  PrivilegesFailedState,
  PrivilegesInitial,
  type PrivilegesState,
  PrivilegesSuccessState,
} from './privileges_state';

/**
 * The upgrade progress of the privileges page. A request yields `PrivilegesSuccessState` when the progress came
 * back, `PrivilegesFailedState` (from the error event) when it failed, whatever the code (a 401 included), and
 * nothing when the reply had no data or did not fit.
 */
export class PrivilegesBloc extends Bloc<PrivilegesEvent, PrivilegesState> {
  readonly typeName = 'PrivilegesBloc';

  private readonly repository = new PrivilegesRepository();

  constructor() {
    super(new PrivilegesInitial());

    this.on(PrivilegesRequestEvent, async (_event, emit) => {
      const privileges = await this.repository.get((message) => {
        void this.add(new PrivilegesErrorEvent(message));
      });
      if (privileges !== undefined) emit(new PrivilegesSuccessState(privileges));
    });

    this.on(PrivilegesErrorEvent, (event, emit) => {
      emit(new PrivilegesFailedState(event.message));
    });
  }
}
