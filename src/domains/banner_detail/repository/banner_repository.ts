import { type OnError } from '@/utils/http_util';

import { type Banner } from '../models/banner';
import { BannerApiProvider } from './banner_api_provider';

/** The banner detail page's data, forwarded to its provider unchanged. */
export class BannerRepository {
  private readonly provider = new BannerApiProvider();

  request(id: string, onError: OnError): Promise<Banner | undefined> {
    return this.provider.request(id, onError);
  }
}
