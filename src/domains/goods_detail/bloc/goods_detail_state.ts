import { Typed } from '@/bloc';

import { type GoodsDetail } from '../models/goods_detail';

/** Every state yielded reaches the page. */
export abstract class GoodsDetailState extends Typed {
  /** Sets this feature's states apart from another's for the compiler (see `Typed`). */
  protected readonly feature?: never;
}

/** Nothing shown yet. */
export class GoodsDetailInitial extends GoodsDetailState {
  readonly typeName = 'GoodsDetailInitial';
}

/** The goods detail shown; the two favourite states below keep showing it. */
export class GoodsDetailSuccessState extends GoodsDetailState {
  readonly typeName: string = 'GoodsDetailSuccessState';

  constructor(readonly detail: GoodsDetail) {
    super();
  }
}

/** A favourite add runs. */
export class GoodsDetailAddStarLoadingState extends GoodsDetailSuccessState {
  override readonly typeName = 'GoodsDetailAddStarLoadingState';
}

/** The service took the favourite add. */
export class GoodsDetailAddStarSuccessState extends GoodsDetailSuccessState {
  override readonly typeName = 'GoodsDetailAddStarSuccessState';
}

/**
 * A request failed with this message: the load (nothing shown yet, `detail` absent) or a favourite add, after
 * which `detail` is the goods detail still shown.
 */
export class GoodsDetailAddStarFailedState extends GoodsDetailState {
  readonly typeName = 'GoodsDetailAddStarFailedState';

  constructor(
    readonly message: string,
    readonly detail?: GoodsDetail,
  ) {
    super();
  }
}
