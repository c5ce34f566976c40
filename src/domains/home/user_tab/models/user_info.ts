import { field, jsonModel } from '@/utils/json_model';

/**
 * The promoter's profile, the data of "/api/user/info". Texts must be texts, `fansCount` an integer and the two
 * flags truth values; a missing or null key leaves its field absent. `token` is the renewed login token.
 */
export class UserInfo extends jsonModel({
  avatarUrl: field.text(),
  fansCount: field.int(),
  inviteCode: field.text(),
  /** Whether a WeChat account is bound; nothing reads it. */
  isBindWx: field.bool(),
  isExistsAlipay: field.bool(),
  memberGradeName: field.text(),
  nickName: field.text(),
  phone: field.text(),
  /** The registration time, as the service writes it. */
  regTime: field.text(),
  weChatId: field.text(),
  token: field.text(),
}) {}

/**
 * The profile without its token: what the user centre hands the settings screen, so that the token never travels
 * with a route.
 */
export function withoutToken(userInfo: UserInfo): UserInfo {
  return new UserInfo({ ...userInfo, token: undefined });
}
