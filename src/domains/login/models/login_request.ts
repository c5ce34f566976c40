import { type JsonObject } from '@/utils/json_number';

/** The body of the "/api/login" request. */
export class LoginRequest {
  constructor(
    /** The mobile number as typed. */
    readonly userName: string,
    /** The password or the SMS code as typed. */
    readonly pwdCode: string,
    /** 0: by password; 1: by SMS code. */
    readonly loginMethod: number,
  ) {}

  toJson(): JsonObject {
    return { userName: this.userName, pwdCode: this.pwdCode, loginMethod: this.loginMethod };
  }
}
