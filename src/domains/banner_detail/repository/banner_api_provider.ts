import { DioHttp, type OnError } from '@/utils/http_util';
import { objectData } from '@/utils/json_read';
import { servicePath } from '@/utils/path_segment';

import { Banner } from '../models/banner';

/**
 * The one request of the banner detail page. It returns undefined when the client returned nothing (a refusal
 * or a failure, after calling `onError`; a reply without body or with null "data") or when the id cannot be a
 * path segment (after calling `onError`, sending nothing), and throws when the reply is not an activity (a list,
 * a number or a text in its place included).
 */
export class BannerApiProvider {
  async request(id: string, onError: OnError): Promise<Banner | undefined> {
    const path = servicePath(onError, '/api/banner/detail', id);
    if (path === undefined) return undefined;
    const data = await DioHttp.getInstance().get(onError, path);
    return data === undefined ? undefined : Banner.fromJson(objectData(data));
  }
}
