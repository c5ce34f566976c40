import { field, jsonModel } from '@/utils/json_model';

/**
 * The promoter who owns an invite code, the "data" of the "/api/promoterinfo" reply. A missing or null key leaves
 * its field absent; a value that is not a text throws.
 */
export class InviteUserInfo extends jsonModel({
  id: field.text().key('Id'),
  /** The inviter's sign-in name; kept, not shown. */
  userName: field.text().key('UserName'),
  /** The inviter's picture on the registration form. */
  avatarUrl: field.text(),
  /** The inviter's name on the registration form. */
  nickName: field.text(),
}) {
  constructor(id?: string, userName?: string, avatarUrl?: string, nickName?: string) {
    super({ id, userName, avatarUrl, nickName });
  }
}
