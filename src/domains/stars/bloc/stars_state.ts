import { Typed } from '@/bloc';
import { type GoodsInfo } from '@/domains/home/index_tab/models/goods_info';

/** Every state yielded reaches the screen. */
export abstract class StarsState extends Typed {
  /** Sets this feature's states apart from another's for the compiler (see `Typed`). */
  protected readonly feature?: never;
}

/** The first state: the list is loading. */
export class StarsInitial extends StarsState {
  readonly typeName = 'StarsInitial';
}

/** The favourites to show, nothing ticked; the list is the state's own and never changes. */
export class StarsSuccessState extends StarsState {
  readonly typeName: string = 'StarsSuccessState';

  constructor(readonly goods: readonly GoodsInfo[]) {
    super();
  }
}

/** A deletion is under way; the list is unchanged. */
export class StarsDeleteLoadingState extends StarsSuccessState {
  readonly typeName = 'StarsDeleteLoadingState';
}

/** The deletion failed; the list is unchanged. */
export class StarsDeleteErrorState extends StarsSuccessState {
  readonly typeName = 'StarsDeleteErrorState';
}

/** The service took the deletion; the shortened list follows at once. */
export class StarsDeleteSuccessState extends StarsState {
  readonly typeName = 'StarsDeleteSuccessState';
}

/** The list with every goods item ticked, or none. */
export class StarsAllSelectedState extends StarsState {
  readonly typeName = 'StarsAllSelectedState';

  constructor(
    readonly goods: readonly GoodsInfo[],
    readonly allSelected: boolean,
  ) {
    super();
  }
}

/** The load failed; no message is kept. */
export class StarsErrorState extends StarsState {
  readonly typeName = 'StarsErrorState';
}
