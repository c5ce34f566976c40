import { type JsonObject } from '@/utils/json_number';

/** The body of "/api/bindalipay": the holder's ID-card number and name, and the account, as typed. */
export class BindRequest {
  constructor(
    readonly carDID: string,
    readonly fullName: string,
    readonly alipayAccount: string,
  ) {}

  /** The service reads the keys in this order. */
  toJson(): JsonObject {
    return { carDID: this.carDID, fullName: this.fullName, alipayAccount: this.alipayAccount };
  }
}
