import { Typed, withMessage } from '@/bloc';

export abstract class EarningEvent extends Typed {}

/** Loads the earnings of a period: 1 today, 2 yesterday, 3 this month, 4 last month. */
export class EarningPreRequestEvent extends EarningEvent {
  readonly typeName = 'EarningPreRequestEvent';

  constructor(readonly days: number) {
    super();
  }
}

/** An overview request failed with the message. */
export class EarningPreErrorEvent extends withMessage(EarningEvent) {
  readonly typeName = 'EarningPreErrorEvent';
}

/** Loads the earnings of a range of days, both "yyyy-MM-dd". */
export class EarningDetailRequestEvent extends EarningEvent {
  readonly typeName = 'EarningDetailRequestEvent';

  constructor(
    readonly startDate: string,
    readonly endDate: string,
  ) {
    super();
  }
}

/** A detail request failed with the message. */
export class EarningDetailErrorEvent extends withMessage(EarningEvent) {
  readonly typeName = 'EarningDetailErrorEvent';
}
