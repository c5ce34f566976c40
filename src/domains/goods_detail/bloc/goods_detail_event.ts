import { Typed } from '@/bloc';
import { type GoodsInfo } from '@/domains/home/index_tab/models/goods_info';

export abstract class GoodsDetailEvent extends Typed {}

/** Loads the goods item and its short link by the goods id (an integer): the page was opened with an id. */
export class GoodsDetailRequestEvent extends GoodsDetailEvent {
  readonly typeName = 'GoodsDetailRequestEvent';

  constructor(readonly id: number) {
    super();
  }
}

/** Shows a goods item in hand and asks only for its short link: the page was opened with a goods item. */
export class GoodsDetailHasInfoRequestEvent extends GoodsDetailEvent {
  readonly typeName = 'GoodsDetailHasInfoRequestEvent';

  constructor(readonly goods: GoodsInfo) {
    super();
  }
}

/** Adds the goods item (its integer `skuId`) to the promoter's favourites. */
export class GoodsDetailAddStarEvent extends GoodsDetailEvent {
  readonly typeName = 'GoodsDetailAddStarEvent';

  constructor(readonly skuId: number) {
    super();
  }
}

/** A request of the page failed, the load as well as a favourite add: the client's message and code. */
export class GoodsDetailAddStarErrorEvent extends GoodsDetailEvent {
  readonly typeName = 'GoodsDetailAddStarErrorEvent';

  constructor(
    readonly message: string,
    readonly code: number,
  ) {
    super();
  }
}
