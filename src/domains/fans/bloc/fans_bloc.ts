import { Bloc } from '@/bloc';
import { type OnError } from '@/utils/http_util';
import { PagedList } from '@/utils/paged_list';

import { type Fans } from '../models/fans';
import { type FansCount } from '../models/fans_count';
import { FansRepository } from '../repository/fans_repository';
import {
  FansCountRequestEvent,
  type FansEvent,
  FansRequestErrorEvent,
  FansRequestEvent,
  FansTapEvent,
} from './fans_event';
import { FansCountSuccessState, FansErrorState, type FansState, FansSuccessState } from './fans_state';

/**
 * The fan totals by grade and the paged fans of the selected grade. It has no state until the totals arrive.
 *
 * - The totals are asked once; they select the first grade and queue its first page.
 * - A first page (open, pull-down, grade switch) yields `FansCountSuccessState` at once, so the list is blank
 *   while it loads, then `FansSuccessState` with the page.
 * - A load-more asks for the page after the last one asked for, also when that one failed or brought nothing:
 *   the list has no end, and a failed page is not asked for again.
 * - A failure yields `FansErrorState`. That of a load-more keeps the list on screen (none, when a grade switch
 *   queued before its error has blanked it); any other failure keeps nothing.
 * - A reply without data, or one that does not fit, yields nothing further.
 * - A tap on the grade already selected does nothing, also one queued while a page loaded (the second tap of a
 *   double tap); taps queued meanwhile on other grades ask for one first page, that of the last grade chosen.
 */
export class FansBloc extends Bloc<FansEvent, FansState> {
  readonly typeName = 'FansBloc';

  private readonly repository = new FansRepository();
  private readonly fans = new PagedList<Fans>();
  private fansCount: FansCount | undefined;
  private selectedId: string | undefined;
  /** The first page that a grade switch asked for and that has not started yet. */
  private queuedFirstPage: FansRequestEvent | undefined;

  constructor() {
    super();

    this.on(FansCountRequestEvent, async (_event, emit) => {
      const fansCount = await this.repository.getFansCount(this.onError());
      const first = fansCount?.List?.[0];
      // Without a grade there is no list to ask for.
      if (fansCount === undefined || first === undefined) return;
      this.fansCount = fansCount;
      this.selectedId = first.id;
      void this.add(new FansRequestEvent(false));
      emit(new FansCountSuccessState(fansCount, this.selectedId));
    });

    this.on(FansRequestEvent, async (event, emit) => {
      const fansCount = this.fansCount;
      const gradeId = this.selectedId;
      // Nothing to list before the totals came.
      if (event === this.queuedFirstPage) this.queuedFirstPage = undefined;
      if (fansCount === undefined || gradeId === undefined) return;
      const { page } = this.fans.next(event.isLoadMore);
      if (!event.isLoadMore) emit(new FansCountSuccessState(fansCount, gradeId));
      const fans = await this.repository.getFans(this.onError(event.isLoadMore), page, gradeId);
      if (fans === undefined) return;
      emit(new FansSuccessState(fansCount, gradeId, this.fans.append(fans)));
    });

    this.on(FansTapEvent, (event, emit) => {
      if (this.fansCount === undefined || event.id === this.selectedId) return;
      this.selectedId = event.id;
      // A first page queued for an earlier tap has not started: it asks for the grade selected when it does.
      if (this.queuedFirstPage === undefined) {
        this.queuedFirstPage = new FansRequestEvent(false);
        void this.add(this.queuedFirstPage);
      }
      emit(new FansCountSuccessState(this.fansCount, event.id));
    });

    this.on(FansRequestErrorEvent, (event, emit) => {
      emit(new FansErrorState(event.message, event.isLoadMore ? this.shownList() : undefined));
    });
  }

  private onError(isLoadMore = false): OnError {
    return (message) => void this.add(new FansRequestErrorEvent(message, isLoadMore));
  }

  /** The list on screen: the last page's, or the one that a failed load-more kept. */
  private shownList(): FansSuccessState | undefined {
    const state = this.state;
    if (state instanceof FansSuccessState) return state;
    return state instanceof FansErrorState ? state.kept : undefined;
  }
}
