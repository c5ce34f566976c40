import { Typed, withMessage } from '@/bloc';

export abstract class WithdrawHistoryEvent extends Typed {}

/** Loads the first page of the withdrawal records again, or with `isLoadMore` the next page. */
export class WithdrawHistoryRequestEvent extends WithdrawHistoryEvent {
  readonly typeName = 'WithdrawHistoryRequestEvent';

  constructor(readonly isLoadMore: boolean) {
    super();
  }
}

/** A page request failed with the message. */
export class WithdrawHistoryErrorEvent extends withMessage(WithdrawHistoryEvent) {
  readonly typeName = 'WithdrawHistoryErrorEvent';
}
