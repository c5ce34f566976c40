import { Typed, withMessage } from '@/bloc';

import { type EndBills } from '../models/end_bills';

export abstract class EndBillsState extends Typed {
  /** Sets this feature's states apart from another's for the compiler (see `Typed`). */
  protected readonly feature?: never;
}

/** Nothing loaded yet. */
export class EndBillsInitial extends EndBillsState {
  readonly typeName = 'EndBillsInitial';
}

/** The bill and the month that was asked for ("yyyy-MM"). */
export class EndBillsSuccessState extends EndBillsState {
  readonly typeName = 'EndBillsSuccessState';

  constructor(
    readonly endBills: EndBills,
    readonly dateTime: string,
  ) {
    super();
  }
}

/** The last request failed, with the message to show. */
export class EndBillsFailedState extends withMessage(EndBillsState) {
  readonly typeName = 'EndBillsFailedState';
}
