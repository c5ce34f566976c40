import { type JsonObject } from '@/utils/json_number';

/** The body of the "/api/register" request. The mobile number goes as "userName". */
export class RegisterRequest {
  constructor(
    readonly inviteCode: string,
    readonly phone: string,
    readonly verificationCode: string,
  ) {}

  toJson(): JsonObject {
    return { inviteCode: this.inviteCode, userName: this.phone, verificationCode: this.verificationCode };
  }
}
