import { DioHttp, type OnError } from '@/utils/http_util';
import { objectData } from '@/utils/json_read';

import { Privileges } from '../models/privileges';

/**
 * The upgrade progress. Undefined when the client returned nothing (a refusal or a failure, after calling
 * `onError`, or a reply without data); throws when the reply is not a progress object.
 */
export class PrivilegesApiProvider {
  async get(onError: OnError): Promise<Privileges | undefined> {
    const data = await DioHttp.getInstance().get(onError, '/api/user/upgradeprogress');
    return data === undefined ? undefined : Privileges.fromJson(objectData(data));
  }
}
