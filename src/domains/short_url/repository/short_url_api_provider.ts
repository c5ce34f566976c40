import { DioHttp, type OnError } from '@/utils/http_util';

import { ShortUrl } from '../models/short_url';
import { ShortUrlRequest } from '../models/short_url_request';

export interface ShortUrlChange {
  materialUrl?: string;
  onError: OnError;
  skuId: number;
  /** The coupon's link. */
  url?: string;
}

/** Asks the service for the promoter's short promotion link of one goods item. */
export class ShortUrlApiProvider {
  /**
   * The link, or undefined when the request failed (`onError` has then been called) or the reply carried no data.
   * Throws when the reply's data does not fit a `ShortUrl`.
   */
  async change({ materialUrl, onError, skuId, url }: ShortUrlChange): Promise<ShortUrl | undefined> {
    const body = new ShortUrlRequest(skuId, url, materialUrl).toJson();
    const data = await DioHttp.getInstance().post(body, onError, '/api/shorturl');
    return data === undefined ? undefined : ShortUrl.fromJson(data);
  }
}
