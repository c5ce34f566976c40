import { Bloc } from '@/bloc';

import { BannerRepository } from '../repository/banner_repository';
import {
  BannerDetailErrorEvent,
  type BannerDetailEvent,
  BannerDetailRequestEvent,
} from './banner_detail_event';
import {
  BannerDetailFailedState,
  BannerDetailInitial,
  type BannerDetailState,
  BannerDetailSuccessState,
} from './banner_detail_state';

/**
 * The activity behind a banner. A request yields nothing before its reply: `BannerDetailSuccessState` when the
 * activity came back, `BannerDetailFailedState` with the message (from the error event) when it failed, nothing
 * when the reply had no data or did not fit.
 */
export class BannerDetailBloc extends Bloc<BannerDetailEvent, BannerDetailState> {
  readonly typeName = 'BannerDetailBloc';

  private readonly repository = new BannerRepository();

  public constructor() {
    super(new BannerDetailInitial());

    this.on(BannerDetailRequestEvent, async (event, emit) => {
      const banner = await this.repository.request(event.id, (message) => {
        void this.add(new BannerDetailErrorEvent(message));
      });
      if (banner !== undefined) emit(new BannerDetailSuccessState(banner));
    });

    this.on(BannerDetailErrorEvent, (event, emit) => {
      emit(new BannerDetailFailedState(event.message));
    });
  }
}
