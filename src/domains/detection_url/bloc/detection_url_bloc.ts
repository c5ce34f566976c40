import { Bloc } from '../../../bloc';
import { type DetectionUrlEvent } from './detection_url_event';
import { type DetectionUrlState } from './detection_url_state';

/**
 * The bloc of the link lookup. For now it only takes its events; the requests behind them come with its screen.
 */
export class DetectionUrlBloc extends Bloc<DetectionUrlEvent, DetectionUrlState> {
  readonly typeName = 'DetectionUrlBloc';

  public constructor() {
    super();
  }
}
