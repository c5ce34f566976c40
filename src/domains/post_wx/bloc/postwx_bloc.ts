import { Bloc } from '@/bloc';

import { PostWXRepository } from '../repository/postwx_repository';
import { type PostwxBaseEvent, PostwxErrorEvent, PostwxEvent } from './postwx_event';
import { PostwxFailedState, PostwxInitial, type PostwxState, PostwxSuccessState } from './postwx_state';

/**
 * The upload of the WeChat id: each upload shows `PostwxInitial`, then `PostwxSuccessState`, or
 * `PostwxFailedState` once its error event has been handled. The reply's text is not used, so a reply without
 * data is a success too. The bloc has no state until its first upload.
 */
export class PostwxBloc extends Bloc<PostwxBaseEvent, PostwxState> {
  readonly typeName = 'PostwxBloc';

  constructor(private readonly repository: PostWXRepository = new PostWXRepository()) {
    super();

    this.on(PostwxEvent, async (event, emit) => {
      emit(new PostwxInitial());
      let failed = false;
      await this.repository.post((message) => {
        failed = true;
        void this.add(new PostwxErrorEvent(message));
      }, event.weChatId);
      if (!failed) emit(new PostwxSuccessState());
    });

    this.on(PostwxErrorEvent, (event, emit) => {
      emit(new PostwxFailedState(event.message));
    });
  }
}
