import { Bloc } from '@/bloc';
import { DateTimeUtil } from '@/utils/date_util';

import { EndBillsRepository } from '../repository/end_bills_repository';
import { EndBillsErrorEvent, type EndBillsEvent, EndBillsRequestEvent } from './end_bills_event';
import {
  EndBillsFailedState,
  EndBillsInitial,
  type EndBillsState,
  EndBillsSuccessState,
} from './end_bills_state';

/**
 * The bill of one month at a time. A request without a month asks for the current local month. A bill yields
 * the success state with the month asked for; a failure the failed state with its message; a month without a
 * bill (null data), or a reply that does not fit, yields nothing, so the page keeps what it showed.
 */
export class EndBillsBloc extends Bloc<EndBillsEvent, EndBillsState> {
  readonly typeName = 'EndBillsBloc';

  private readonly repository = new EndBillsRepository();

  constructor() {
    super(new EndBillsInitial());

    this.on(EndBillsRequestEvent, async (event, emit) => {
      const dateTime = event.dateTime ?? DateTimeUtil.formatDate(new Date(), { format: 'yyyy-MM' });
      const bill = await this.repository.post(dateTime, (message) => {
        void this.add(new EndBillsErrorEvent(message));
      });
      if (bill !== undefined) emit(new EndBillsSuccessState(bill, dateTime));
    });

    this.on(EndBillsErrorEvent, (event, emit) => emit(new EndBillsFailedState(event.message)));
  }
}
