import { type OnError } from '@/utils/http_util';
import { type Num } from '@/utils/json_number';

import { type BindRequest } from '../models/bind_request';
import { type PayInfo } from '../models/pay_info';
import { AlipayApiProvider } from './alipay_api_provider';

/** The Alipay data, forwarded to its provider unchanged. */
export class AlipayRepository {
  private readonly provider = new AlipayApiProvider();

  getInfo(onError: OnError): Promise<PayInfo | undefined> {
    return this.provider.getInfo(onError);
  }

  getAvailableAmount(onError: OnError): Promise<Num | undefined> {
    return this.provider.getAvailableAmount(onError);
  }

  withdraw(amount: string, onError: OnError): Promise<Num | undefined> {
    return this.provider.withdraw(amount, onError);
  }

  bind(request: BindRequest, onError: OnError): Promise<string | undefined> {
    return this.provider.bind(request, onError);
  }
}
