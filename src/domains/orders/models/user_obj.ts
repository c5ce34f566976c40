import { field, jsonModel } from '@/utils/json_model';

/** The user to whom an order is credited: the promoter himself or one of his fans. */
export class UserObj extends jsonModel({
  ID: field.text(),
  userName: field.text(),
  phone: field.text(),
  weChatId: field.text(),
  /** Shown on the order card. */
  nickName: field.text(),
  /** The avatar picture's address, shown on the order card. */
  avatarUrl: field.text(),
  fansCount: field.int(),
  createDateTime: field.text(),
}) {}
