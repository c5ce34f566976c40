import { Bloc } from '@/bloc';
import { type GoodsInfo } from '@/domains/home/index_tab/models/goods_info';
import { type ShortUrlBloc } from '@/domains/short_url/bloc/short_url_bloc';
import { ShortUrlRequestEvent, ShortUrlSuccessEvent } from '@/domains/short_url/bloc/short_url_event';
import { type OnError } from '@/utils/http_util';
import { numValue } from '@/utils/json_number';

import { GoodsDetail } from '../models/goods_detail';
import { GoodsDetailRepository } from '../repository/goods_detail_repository';
import {
  GoodsDetailAddStarErrorEvent,
  GoodsDetailAddStarEvent,
  type GoodsDetailEvent,
  GoodsDetailHasInfoRequestEvent,
  GoodsDetailRequestEvent,
} from './goods_detail_event';
import {
  GoodsDetailAddStarFailedState,
  GoodsDetailAddStarLoadingState,
  GoodsDetailAddStarSuccessState,
  GoodsDetailInitial,
  type GoodsDetailState,
  GoodsDetailSuccessState,
} from './goods_detail_state';

/** A goods item's id as the events carry it: an integer, NaN when the goods item has none. */
export function skuIdOf(goods: GoodsInfo): number {
  return goods.skuId === undefined ? NaN : Math.trunc(numValue(goods.skuId));
}

/**
 * The goods detail page: one goods item, loaded by its id with its short link, or in hand, when only the link is
 * asked for (through the route's short-link bloc, which this bloc adds events to and never reads), and the adds
 * to the favourites. Every failure reaches the bloc once, as `GoodsDetailAddStarErrorEvent`.
 */
export class GoodsDetailBloc extends Bloc<GoodsDetailEvent, GoodsDetailState> {
  readonly typeName = 'GoodsDetailBloc';

  /** The goods detail of the last success state; the favourite states carry it. */
  private currentDetail: GoodsDetail | undefined;

  constructor(
    /** The route's short-link bloc. */
    readonly shortUrlBloc: ShortUrlBloc,
    private readonly repository = new GoodsDetailRepository(),
  ) {
    super(new GoodsDetailInitial());

    this.on(GoodsDetailRequestEvent, async (event, emit) => {
      const detail = await this.repository.getDetail(event.id, this.onError);
      if (detail === undefined) return;
      // Also without a link, so that the page stops waiting for one.
      void this.shortUrlBloc.add(new ShortUrlSuccessEvent(detail.shorturl));
      this.currentDetail = detail;
      emit(new GoodsDetailSuccessState(detail));
    });

    this.on(GoodsDetailHasInfoRequestEvent, (event, emit) => {
      const goods = event.goods;
      void this.shortUrlBloc.add(
        new ShortUrlRequestEvent(skuIdOf(goods), goods.coupon?.link, goods.materialUrl),
      );
      const detail = new GoodsDetail({ goods: [goods] });
      this.currentDetail = detail;
      emit(new GoodsDetailSuccessState(detail));
    });

    this.on(GoodsDetailAddStarEvent, async (event, emit) => {
      const detail = this.currentDetail;
      if (detail === undefined) return;
      emit(new GoodsDetailAddStarLoadingState(detail));
      let failed = false;
      await this.repository.addStar(event.skuId, (message, code) => {
        failed = true;
        this.onError(message, code);
      });
      // The service's text is not read: code 200 is the add, with or without data.
      if (!failed) emit(new GoodsDetailAddStarSuccessState(detail));
    });

    this.on(GoodsDetailAddStarErrorEvent, (event, emit) => {
      emit(new GoodsDetailAddStarFailedState(event.message, this.currentDetail));
    });
  }

  private readonly onError: OnError = (message, code) => {
    void this.add(new GoodsDetailAddStarErrorEvent(message, code));
  };
}
