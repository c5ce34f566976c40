import { DioHttp, type OnError } from '@/utils/http_util';

/** Asks the service about a link. */
export class DetectionUrlApiProvider {
  /**
   * The service's answer text, or undefined when the request failed (`onError` has then been called) or the
   * reply carried no text. Throws when the reply's data is something else than a text.
   */
  async request(onError: OnError, url: string): Promise<string | undefined> {
    const data = await DioHttp.getInstance().post({ url }, onError, '/api/detectionurl');
    const answer = data?.data;
    if (answer === undefined || answer === null) return undefined;
    if (typeof answer !== 'string') throw new TypeError('"data" is not a text');
    return answer;
  }
}
