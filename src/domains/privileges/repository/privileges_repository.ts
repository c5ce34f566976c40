import { type OnError } from '@/utils/http_util';

import { type Privileges } from '../models/privileges';
import { PrivilegesApiProvider } from './privileges_api_provider';

/** The privileges page's data, forwarded to its provider unchanged. */
export class PrivilegesRepository {
  private readonly provider = new PrivilegesApiProvider();

  get(onError: OnError): Promise<Privileges | undefined> {
    return this.provider.get(onError);
  }
}
