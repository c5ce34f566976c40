import { Typed } from '@/bloc';
import { type GoodsInfo } from '@/domains/home/index_tab/models/goods_info';

/** Every state yielded reaches the screen. */
export abstract class NavGoodsState extends Typed {
  /** Sets this feature's states apart from another's for the compiler (see `Typed`). */
  protected readonly feature?: never;
}

/** Nothing loaded yet: the initial state, yielded once more at the start of the first load. */
export class NavGoodsInitial extends NavGoodsState {
  readonly typeName = 'NavGoodsInitial';
}

/**
 * Every goods item loaded so far, page after page, each page in reply order. The list is the state's own and
 * never changes after the state is yielded.
 */
export class NavGoodsSuccessState extends NavGoodsState {
  readonly typeName = 'NavGoodsSuccessState';

  constructor(readonly goods: readonly GoodsInfo[]) {
    super();
  }
}

/** A request failed; the message is not kept. */
export class NavGoodsErrorState extends NavGoodsState {
  readonly typeName = 'NavGoodsErrorState';
}
