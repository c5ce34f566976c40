import { Bloc } from '@/bloc';

import { TurnUrlRepository } from '../repository/turn_url_repository';
import { type TurnUrlEvent, TurnUrlRequestErrorEvent, TurnUrlRequestEvent } from './turn_url_event';
import { TurnUrlFailedState, TurnUrlInitial, type TurnUrlState, TurnUrlSuccessState } from './turn_url_state';

/**
 * Turns the links of a text into the promoter's promotion links. It has no state until its first request; each
 * request shows `TurnUrlInitial`, then `TurnUrlSuccessState`, or `TurnUrlFailedState` once its error event has
 * been handled. A reply without data has nothing to show either, so it fails the same way; a reply that does not
 * fit the result goes to the bloc observer and brings no state.
 */
export class TurnUrlBloc extends Bloc<TurnUrlEvent, TurnUrlState> {
  readonly typeName = 'TurnUrlBloc';

  constructor(private readonly repository: TurnUrlRepository = new TurnUrlRepository()) {
    super();

    this.on(TurnUrlRequestEvent, async (event, emit) => {
      emit(new TurnUrlInitial(event.text));
      let failed = false;
      const result = await this.repository.change(event.text, (message, code) => {
        failed = true;
        void this.add(new TurnUrlRequestErrorEvent(message, code));
      });
      if (result !== undefined) emit(new TurnUrlSuccessState(result));
      else if (!failed) emit(new TurnUrlFailedState());
    });

    this.on(TurnUrlRequestErrorEvent, (_event, emit) => {
      emit(new TurnUrlFailedState());
    });
  }
}
