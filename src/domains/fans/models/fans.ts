import { field, jsonModel } from '@/utils/json_model';

/** One fan of the promoter, as a page of "/api/user/fans/list/<grade id>/<page>" sends him. */
export class Fans extends jsonModel({
  /** Not shown. */
  ID: field.text(),
  /** Empty when the fan has none. */
  weChatId: field.text(),
  nickName: field.text(),
  avatarUrl: field.text(),
  /** The fan's own fans. */
  fansCount: field.int(),
  /** The registration time, "yyyy-MM-dd HH:mm:ss". */
  createDateTime: field.text(),
}) {}
