import { Bloc } from '@/bloc';
import { PagedList } from '@/utils/paged_list';

import { type WithdrawHistory } from '../models/withdraw_history';
import { WithdrawHistoryRepository } from '../repository/withdraw_history_repository';
import {
  WithdrawHistoryErrorEvent,
  type WithdrawHistoryEvent,
  WithdrawHistoryRequestEvent,
} from './withdraw_history_event';
import {
  WithdrawHistoryFailedState,
  WithdrawHistoryInitial,
  type WithdrawHistoryState,
  WithdrawHistorySuccessState,
} from './withdraw_history_state';

/**
 * The withdrawal records, a page at a time. A first-page load starts the list again at page 1 (only the very
 * first one yields `WithdrawHistoryInitial`); a load-more asks for the next page, with no end to the list: also
 * after an empty page, and without going back after a failed one. Each success state carries every record loaded
 * so far as a new list of its own. A failure yields `WithdrawHistoryFailedState` with its message; a reply
 * without data, or one that does not fit, yields nothing.
 */
export class WithdrawHistoryBloc extends Bloc<WithdrawHistoryEvent, WithdrawHistoryState> {
  readonly typeName = 'WithdrawHistoryBloc';

  private readonly histories = new PagedList<WithdrawHistory>();
  private readonly repository = new WithdrawHistoryRepository();

  constructor() {
    super(new WithdrawHistoryInitial());

    this.on(WithdrawHistoryRequestEvent, async (event, emit) => {
      const { page, isFirst } = this.histories.next(event.isLoadMore);
      if (isFirst) emit(new WithdrawHistoryInitial());
      const histories = await this.repository.getHistories((message) => {
        void this.add(new WithdrawHistoryErrorEvent(message));
      }, page);
      if (histories !== undefined) emit(new WithdrawHistorySuccessState(this.histories.append(histories)));
    });

    this.on(WithdrawHistoryErrorEvent, (event, emit) => emit(new WithdrawHistoryFailedState(event.message)));
  }
}
