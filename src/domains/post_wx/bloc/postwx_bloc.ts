import { Bloc } from '../../../bloc';
import { type PostwxEvent } from './postwx_event';
import { type PostwxState } from './postwx_state';

/**
 * The bloc of the upload of the WeChat id. For now it only takes its events; the requests behind them come with its screen.
 */
export class PostwxBloc extends Bloc<PostwxEvent, PostwxState> {
  readonly typeName = 'PostwxBloc';

  public constructor() {
    super();
  }
}
