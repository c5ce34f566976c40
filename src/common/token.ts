import { field, jsonModel } from '@/utils/json_model';

/**
 * The payload of the login token. Only `exp` is used by the app. A value of another kind makes `fromJson` throw;
 * an absent key leaves its field absent.
 */
export class Token extends jsonModel({
  /** Expiry, seconds since the epoch. */
  exp: field.int(),
  /** Time of issue, seconds since the epoch. */
  iat: field.int(),
  memberGradeID: field.text(),
  name: field.text(),
  phone: field.text(),
  userID: field.text(),
}) {}
