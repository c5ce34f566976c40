import { Typed } from '@/bloc';

import { type Fans } from '../models/fans';
import { type FansCount } from '../models/fans_count';

/** The bloc has no state until the totals arrive. */
export abstract class FansState extends Typed {
  /** Sets this feature's states apart from another's for the compiler (see `Typed`). */
  protected readonly feature?: never;
}

/** The totals by grade and the selected grade; its list is being asked for (a first page) or not yet shown. */
export class FansCountSuccessState extends FansState {
  readonly typeName: string = 'FansCountSuccessState';

  constructor(
    readonly fansCount: FansCount,
    readonly selectedId: string | undefined,
  ) {
    super();
  }
}

/** The totals, the selected grade and every fan of it loaded so far, as a list of its own. */
export class FansSuccessState extends FansCountSuccessState {
  readonly typeName: string = 'FansSuccessState';

  constructor(
    fansCount: FansCount,
    selectedId: string | undefined,
    readonly fans: readonly Fans[],
  ) {
    super(fansCount, selectedId);
  }
}

/**
 * A request failed. `kept` is the list that stays on screen: that of a failed load-more, whose fans and totals
 * are still good; after any other failure there is none, and the page shows neither totals nor list.
 */
export class FansErrorState extends FansState {
  readonly typeName = 'FansErrorState';

  constructor(
    readonly message: string,
    readonly kept?: FansSuccessState,
  ) {
    super();
  }
}
