import { Typed } from '@/bloc';

import { type EarningPre } from '../models/earning_pre';

export abstract class EarningState extends Typed {
  /** Sets this feature's states apart from another's for the compiler (see `Typed`). */
  protected readonly feature?: never;
}

/** Nothing loaded yet. */
export class EarningInitial extends EarningState {
  readonly typeName = 'EarningInitial';
}

/** The earnings of a period and the segment it belongs to (0 today to 3 last month). */
export class EarningPreSuccessState extends EarningState {
  readonly typeName = 'EarningPreSuccessState';

  constructor(
    readonly earningPre: EarningPre,
    readonly selectedIndex: number,
  ) {
    super();
  }
}

/** The last overview request failed; the message is not kept. */
export class EarningPreErrorState extends EarningState {
  readonly typeName = 'EarningPreErrorState';
}

/** A detail reply arrived; the page does not show its figures, so the reply is not kept. */
export class EarningDetailSuccessState extends EarningState {
  readonly typeName = 'EarningDetailSuccessState';
}

/** The last detail request failed; the message is not kept. */
export class EarningDetailErrorState extends EarningState {
  readonly typeName = 'EarningDetailErrorState';
}
