/*
 * Passes the WeChat id upload straight to the API provider, which a caller can replace through the
 * constructor.
 */
import { type OnError } from '@/utils/http_util';

import { PostWXApiProvider } from './postwx_api_provider';

export class PostWXRepository {
  constructor(private readonly provider: PostWXApiProvider = new PostWXApiProvider()) {}

  post(onError: OnError, weChatId: string): Promise<string | undefined> {
    return this.provider.post(onError, weChatId);
  }
}
