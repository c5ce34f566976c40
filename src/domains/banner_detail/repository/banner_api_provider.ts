import { DioHttp, type OnError } from '../../../utils/http_util';
import { objectData } from '../../../utils/json_read';
import { Banner } from '../models/banner';

/** The path of an activity: the id is one path segment, so no id can reach another path or add a query. */
export function bannerDetailPath(id: string): string {
  return `/api/banner/detail/${encodeURIComponent(id)}`;
}

/**
 * The one request of the banner detail page. It returns undefined when the client returned nothing (a refusal
 * or a failure, after calling `onError`; a reply without body or with null "data"), and throws when the reply is
 * not an activity (a list, a number or a text in its place included).
 */
export class BannerApiProvider {
  async request(id: string, onError: OnError): Promise<Banner | undefined> {
    const data = await DioHttp.getInstance().get(onError, bannerDetailPath(id));
    return data === undefined ? undefined : Banner.fromJson(objectData(data));
  }
}
