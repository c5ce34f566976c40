import { Bloc } from '@/bloc';
import { type OnError } from '@/utils/http_util';
import { PagedList } from '@/utils/paged_list';

import { type Board } from '../models/board';
import { BoardRepository } from '../repository/board_repository';
import { type BoardEvent, BoardRequestErrorEvent, BoardRequestEvent } from './board_event';
import { BoardFailedState, BoardInitial, type BoardState, BoardSuccessState } from './board_state';

/**
 * The posts of one sub-tab of the materials tab, a page at a time. A first-page load starts the list again at
 * page 1 (only the very first one yields `BoardInitial`); a load-more asks for the next page. Each success state
 * carries, as a new list of its own, every post loaded so far, also when the page brought none. A failure yields
 * `BoardFailedState` with the message and leaves the page number and the posts as the failed load set them, so a
 * failed load-more's page is not asked again. A reply with null data, or one that does not fit, yields nothing.
 *
 * Events run one at a time, and a load-more takes its page number when its turn comes.
 */
export class BoardBloc extends Bloc<BoardEvent, BoardState> {
  readonly typeName = 'BoardBloc';

  private readonly boards = new PagedList<Board>();

  constructor(private readonly repository: BoardRepository = new BoardRepository()) {
    super(new BoardInitial());

    this.on(BoardRequestEvent, async (event, emit) => {
      const { page, isFirst } = this.boards.next(event.isLoadMore);
      if (isFirst) emit(new BoardInitial());
      // The failure is reported through the queue, so its state follows the end of this request.
      const onError: OnError = (message) => {
        void this.add(new BoardRequestErrorEvent(message));
      };
      const boards = await this.repository.getBoards(onError, page, event.tp);
      if (boards === undefined) return;
      emit(new BoardSuccessState(this.boards.append(boards)));
    });

    this.on(BoardRequestErrorEvent, (event, emit) => {
      emit(new BoardFailedState(event.message));
    });
  }
}
