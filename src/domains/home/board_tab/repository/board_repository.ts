import { type OnError } from '@/utils/http_util';

import { type Board } from '../models/board';
import { BoardApiProvider } from './board_api_provider';

/** The materials tab's data, forwarded to its provider unchanged. */
export class BoardRepository {
  private readonly provider = new BoardApiProvider();

  getBoards(onError: OnError, page: number, tp: number): Promise<Board[] | undefined> {
    return this.provider.getBoards(onError, page, tp);
  }
}
