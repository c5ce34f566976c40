import { Typed } from '../../../bloc';

/** The events of the earnings overview and detail. */
export abstract class EarningEvent extends Typed {}

/** Loads the earnings of a period: 1 today, 2 yesterday, 3 this month, 4 last month. */
export class EarningPreRequestEvent extends EarningEvent {
  readonly typeName = 'EarningPreRequestEvent';

  constructor(readonly days: number) {
    super();
  }
}
