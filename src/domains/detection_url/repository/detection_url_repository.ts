/*
 * Forwards a link lookup to its provider unchanged; the constructor accepts another provider in
 * place of the default.
 */
import { type OnError } from '@/utils/http_util';

import { DetectionUrlApiProvider } from './detection_url_api_provider';

export class DetectionUrlRepository {
  constructor(private readonly provider: DetectionUrlApiProvider = new DetectionUrlApiProvider()) {}

  request(onError: OnError, url: string): Promise<string | undefined> {
    return this.provider.request(onError, url);
  }
}
