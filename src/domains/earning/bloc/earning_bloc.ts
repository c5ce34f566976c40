import { Bloc } from '@/bloc';

import { EarningRepository } from '../repository/earning_repository';
import {
  EarningDetailErrorEvent,
  EarningDetailRequestEvent,
  type EarningEvent,
  EarningPreErrorEvent,
  EarningPreRequestEvent,
} from './earning_event';
import {
  EarningDetailErrorState,
  EarningDetailSuccessState,
  EarningInitial,
  EarningPreErrorState,
  EarningPreSuccessState,
  type EarningState,
} from './earning_state';

/**
 * The bloc of the earnings overview and detail, one per page. An overview request yields the period's earnings
 * with its segment (`days` - 1); a detail request only says that its reply came. A failure yields the matching
 * error state; a reply without data, or one that does not fit, yields nothing. Periods asked for in quick
 * succession are answered in turn, so the last one asked for is the one shown.
 */
export class EarningBloc extends Bloc<EarningEvent, EarningState> {
  readonly typeName = 'EarningBloc';

  private readonly repository = new EarningRepository();

  constructor() {
    super(new EarningInitial());

    this.on(EarningPreRequestEvent, async (event, emit) => {
      const earningPre = await this.repository.getEarningPre(event.days, (message) => {
        void this.add(new EarningPreErrorEvent(message));
      });
      if (earningPre !== undefined) emit(new EarningPreSuccessState(earningPre, event.days - 1));
    });

    this.on(EarningPreErrorEvent, (_event, emit) => emit(new EarningPreErrorState()));

    this.on(EarningDetailRequestEvent, async (event, emit) => {
      const detail = await this.repository.getEarningDetail(event.startDate, event.endDate, (message) => {
        void this.add(new EarningDetailErrorEvent(message));
      });
      if (detail !== undefined) emit(new EarningDetailSuccessState());
    });

    this.on(EarningDetailErrorEvent, (_event, emit) => emit(new EarningDetailErrorState()));
  }
}
