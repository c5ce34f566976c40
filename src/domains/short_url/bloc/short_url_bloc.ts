import { Bloc } from '@/bloc';

import { ShortUrlApiProvider } from '../repository/short_url_api_provider';
import {
  type ShortUrlEvent,
  ShortUrlRequestErrorEvent,
  ShortUrlRequestEvent,
  ShortUrlSuccessEvent,
} from './short_url_event';
import {
  ShortUrlFailedState,
  ShortUrlInitial,
  type ShortUrlState,
  ShortUrlSuccessState,
} from './short_url_state';

/**
 * The short promotion link of one goods item. A request that succeeds yields [ShortUrlSuccessState]; one that
 * fails yields nothing from its own handler and then [ShortUrlFailedState] from the error event that its error
 * callback adds; a reply with no data yields nothing at all. There is no busy state.
 */
export class ShortUrlBloc extends Bloc<ShortUrlEvent, ShortUrlState> {
  readonly typeName = 'ShortUrlBloc';

  constructor(private readonly provider: ShortUrlApiProvider = new ShortUrlApiProvider()) {
    super(new ShortUrlInitial());

    this.on(ShortUrlRequestEvent, async (event, emit) => {
      const shortUrl = await this.provider.change({
        materialUrl: event.materialUrl,
        onError: (message, code) => {
          void this.add(new ShortUrlRequestErrorEvent(message, code));
        },
        skuId: event.skuId,
        url: event.url,
      });
      if (shortUrl !== undefined) emit(new ShortUrlSuccessState(shortUrl));
    });

    this.on(ShortUrlSuccessEvent, (event, emit) => {
      emit(new ShortUrlSuccessState(event.shortUrl));
    });

    this.on(ShortUrlRequestErrorEvent, (event, emit) => {
      emit(new ShortUrlFailedState(event.message, event.code));
    });
  }
}
