import { DioHttp, type OnError } from '@/utils/http_util';
import { listOf } from '@/utils/json_read';

import { Board } from '../models/board';

/** The request of the materials tab: one page of one kind of post. */
export class BoardApiProvider {
  /**
   * POST "/api/materials" with {"tp", "page"} (no page size: the service decides how many posts a page holds).
   * Returns undefined when the client returned nothing (a refusal, a transport failure, a reply without body or
   * with null "data"), having called `onError` where it failed. The client hands a list back as {"data": [...]};
   * an object sent in its place has no "data" of its own as a rule, and gives no posts. A list element that is
   * not an object, or a post that does not fit, throws.
   */
  async getBoards(onError: OnError, page: number, tp: number): Promise<Board[] | undefined> {
    const data = await DioHttp.getInstance().post({ tp, page }, onError, '/api/materials');
    if (data === undefined) return undefined;
    const list = data.data;
    if (list === undefined || list === null) return [];
    return listOf(list, Board.fromJson, 'data');
  }
}
