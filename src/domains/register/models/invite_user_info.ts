import { type JsonObject } from '../../../utils/json_number';
import { readText } from '../../../utils/json_read';

/** The promoter who owns an invite code, the "data" of the "/api/promoterinfo" reply. */
export class InviteUserInfo {
  constructor(
    readonly id?: string,
    /** The inviter's sign-in name; kept, not shown. */
    readonly userName?: string,
    /** The inviter's picture on the registration form. */
    readonly avatarUrl?: string,
    /** The inviter's name on the registration form. */
    readonly nickName?: string,
  ) {}

  /** A missing or null key leaves its field absent; a value that is not a text throws. */
  static fromJson(json: JsonObject): InviteUserInfo {
    return new InviteUserInfo(
      readText(json, 'Id'),
      readText(json, 'UserName'),
      readText(json, 'avatarUrl'),
      readText(json, 'nickName'),
    );
  }

  toJson(): JsonObject {
    return {
      Id: this.id ?? null,
      UserName: this.userName ?? null,
      avatarUrl: this.avatarUrl ?? null,
      nickName: this.nickName ?? null,
    };
  }
}
