import { DioHttp, type OnError } from '@/utils/http_util';
import { listOf, objectData } from '@/utils/json_read';
import { servicePath } from '@/utils/path_segment';

import { Fans } from '../models/fans';
import { FansCount } from '../models/fans_count';

/**
 * The fans page's two requests. Each returns undefined when the client returned nothing (a refusal or a failure,
 * after calling `onError`, or a reply without data) and throws when the reply does not fit its model.
 */
export class FansApiProvider {
  async getFansCount(onError: OnError): Promise<FansCount | undefined> {
    const data = await DioHttp.getInstance().get(onError, '/api/user/fans/stat');
    return data === undefined ? undefined : FansCount.fromJson(objectData(data));
  }

  /**
   * One page of the fans of a grade. The grade id comes from the service's totals and goes into the path as one
   * encoded segment; an empty id, "." or ".." fails the request before anything is sent.
   */
  async getFans(onError: OnError, page: number, gradeId: string): Promise<Fans[] | undefined> {
    const path = servicePath(onError, '/api/user/fans/list', gradeId, page);
    if (path === undefined) return undefined;
    const data = await DioHttp.getInstance().get(onError, path);
    if (data === undefined) return undefined;
    // The client hands a list back wrapped as {"data": [...]}.
    return data.data === undefined || data.data === null ? [] : listOf(data.data, Fans.fromJson, 'data');
  }
}
