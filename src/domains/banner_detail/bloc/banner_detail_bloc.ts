import { Bloc } from '../../../bloc';
import { type BannerDetailEvent } from './banner_detail_event';
import { type BannerDetailState } from './banner_detail_state';

/**
 * The bloc of the banner detail page. For now it only takes its events; the requests behind them come with its screen.
 */
export class BannerDetailBloc extends Bloc<BannerDetailEvent, BannerDetailState> {
  readonly typeName = 'BannerDetailBloc';

  public constructor() {
    super();
  }
}
