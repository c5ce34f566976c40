import { field, jsonModel } from '@/utils/json_model';

/** The settlement bill of one month: what it settled and what of it can be withdrawn, by kind of income. */
export class EndBills extends jsonModel({
  id: field.text(),
  cashEarnings: field.real().required(),
  account: field.real().required(),
  promotionFee: field.real().required(),
  superSubsidiesFee: field.real().required(),
  rewardFee: field.real().required(),
  dateTime: field.text(),
  userId: field.text(),
}) {}
