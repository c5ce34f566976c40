/*
 * Carries the favourites' reads and deletions from their callers to one `StarsApiProvider`,
 * passing its promises back untouched.
 */
import { type GoodsInfo } from '@/domains/home/index_tab/models/goods_info';
import { type OnError } from '@/utils/http_util';

import { type StarDeleteResult } from '../models/star_delete_result';
import { StarsApiProvider } from './stars_api_provider';

/** The favourites' data, forwarded to its provider unchanged. */
export class StarsRepository {
  private readonly provider = new StarsApiProvider();

  getStars(onError: OnError, page: number): Promise<GoodsInfo[] | undefined> {
    return this.provider.getStars(onError, page);
  }

  /**
   * An undefined result is passed on as it is, so the caller has to tell a failure from a reply
   * without data.
   */
  deleteStars(onError: OnError, skuIds: readonly number[]): Promise<StarDeleteResult | undefined> {
    return this.provider.deleteStars(onError, skuIds);
  }
}
