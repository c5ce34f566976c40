import { Typed, withMessage } from '@/bloc';

export abstract class EndBillsEvent extends Typed {}

/** Loads the bill of a month ("yyyy-MM"); without one, of the current month. */
export class EndBillsRequestEvent extends EndBillsEvent {
  readonly typeName = 'EndBillsRequestEvent';

  constructor(readonly dateTime?: string) {
    super();
  }
}

/** A bill request failed with the message. */
export class EndBillsErrorEvent extends withMessage(EndBillsEvent) {
  readonly typeName = 'EndBillsErrorEvent';
}
