import { Typed } from '@/bloc';

import { type GoodsInfo } from '../models/goods_info';
import { type IndexBase } from '../models/index_base';

/**
 * The states of the four index blocs. Every state is a new object, and each one yielded reaches the screens,
 * also when it equals the one before. Error states carry no message.
 */
export abstract class IndexState extends Typed {
  /** Sets this feature's states apart from another's for the compiler (see `Typed`). */
  protected readonly feature?: never;
}

/**
 * Nothing loaded yet: the state every index bloc starts in, yielded once more by the three goods blocs at the
 * start of their first load.
 */
export class IndexInitial extends IndexState {
  readonly typeName = 'IndexInitial';
}

/** `IndexBloc`: the home configuration. */
export class IndexSuccessState extends IndexState {
  readonly typeName = 'IndexSuccessState';

  constructor(readonly indexBase: IndexBase) {
    super();
  }
}

/** `IndexBloc`: the home configuration request failed. */
export class IndexErrorState extends IndexState {
  readonly typeName = 'IndexErrorState';
}

/** `IndexDailyShoppingBloc`: the goods of the last daily-shopping reply, possibly none. */
export class IndexDailyShoppingSuccessState extends IndexState {
  readonly typeName = 'IndexDailyShoppingSuccessState';

  constructor(readonly goods: readonly GoodsInfo[]) {
    super();
  }
}

/** `IndexDailyShoppingBloc`: that request failed. */
export class IndexDailyShoppingErrorState extends IndexState {
  readonly typeName = 'IndexDailyShoppingErrorState';
}

/** `IndexOptimizationGoodsBloc`: the goods of the last optimisation reply, possibly none. */
export class IndexOptimizationGoodsSuccessState extends IndexState {
  readonly typeName = 'IndexOptimizationGoodsSuccessState';

  constructor(readonly goods: readonly GoodsInfo[]) {
    super();
  }
}

/** `IndexOptimizationGoodsBloc`: that request failed. */
export class IndexOptimizationGoodsErrorState extends IndexState {
  readonly typeName = 'IndexOptimizationGoodsErrorState';
}

/**
 * `IndexCategoryGoodsBloc`: every goods item loaded so far for the category, page after page, each page in reply
 * order. The list is the state's own and never changes after the state is yielded.
 */
export class IndexCategoryGoodsSuccessState extends IndexState {
  readonly typeName = 'IndexCategoryGoodsSuccessState';

  constructor(readonly goods: readonly GoodsInfo[]) {
    super();
  }
}

/** `IndexCategoryGoodsBloc`: a category request failed. */
export class IndexCategoryGoodsErrorState extends IndexState {
  readonly typeName = 'IndexCategoryGoodsErrorState';
}
