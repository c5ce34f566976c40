import { field, jsonModel } from '@/utils/json_model';

/**
 * The bound Alipay account, under "alipay" of "/api/user/payinfo". A missing or null text stays absent; a value
 * of another kind makes the reply unreadable. Personal data: the log masks all three.
 */
export class PayInfo extends jsonModel({
  /** The account holder's ID-card number. */
  carDID: field.text(),
  fullName: field.text(),
  alipayAccount: field.text(),
}) {}
