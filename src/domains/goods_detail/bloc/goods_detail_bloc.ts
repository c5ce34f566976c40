import { Bloc } from '../../../bloc';
import type { ShortUrlBloc } from '../../short_url/bloc/short_url_bloc';
import { type GoodsDetailEvent } from './goods_detail_event';
import { type GoodsDetailState } from './goods_detail_state';

/**
 * The bloc of the goods detail page. For now it only takes its events; the requests behind them come with its screen.
 */
export class GoodsDetailBloc extends Bloc<GoodsDetailEvent, GoodsDetailState> {
  readonly typeName = 'GoodsDetailBloc';

  /** The route's short-link bloc, which this bloc asks for the goods item's short link. */
  constructor(readonly shortUrlBloc: ShortUrlBloc) {
    super();
  }
}
