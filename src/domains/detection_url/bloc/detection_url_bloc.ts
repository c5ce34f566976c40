import { Bloc } from '@/bloc';

import { DetectionUrlRepository } from '../repository/detection_url_repository';
import {
  DetectionUrlErrorEvent,
  type DetectionUrlEvent,
  DetectionUrlRequestEvent,
} from './detection_url_event';
import {
  DetectionUrlFailedState,
  DetectionUrlInitial,
  type DetectionUrlState,
  DetectionUrlSuccessState,
} from './detection_url_state';

/**
 * The link lookup: each lookup shows `DetectionUrlInitial`, then the answer, or `DetectionUrlFailedState` once
 * its error event has been handled. The bloc has no state until its first lookup.
 */
export class DetectionUrlBloc extends Bloc<DetectionUrlEvent, DetectionUrlState> {
  readonly typeName = 'DetectionUrlBloc';

  constructor(private readonly repository: DetectionUrlRepository = new DetectionUrlRepository()) {
    super();

    this.on(DetectionUrlRequestEvent, async (event, emit) => {
      emit(new DetectionUrlInitial());
      const answer = await this.repository.request((message) => {
        void this.add(new DetectionUrlErrorEvent(message));
      }, event.text);
      if (answer !== undefined) emit(new DetectionUrlSuccessState(answer));
    });

    this.on(DetectionUrlErrorEvent, (_event, emit) => {
      emit(new DetectionUrlFailedState());
    });
  }
}
