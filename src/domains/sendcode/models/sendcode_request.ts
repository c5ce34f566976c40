import { type JsonObject } from '@/utils/json_number';

/** The body of the "/api/sendcode" request. */
export class SendCodeRequest {
  constructor(
    /** The mobile number the SMS code goes to. */
    readonly phone: string,
  ) {}

  toJson(): JsonObject {
    return { phone: this.phone };
  }
}
