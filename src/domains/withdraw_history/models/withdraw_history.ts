import { field, jsonModel } from '@/utils/json_model';

/** One transfer to the promoter's Alipay account. Only its date and amount are shown. */
export class WithdrawHistory extends jsonModel({
  id: field.text(),
  outBizNo: field.text(),
  orderId: field.text(),
  payFundOrderId: field.text(),
  status: field.text(),
  transDate: field.text(),
  userId: field.text(),
  amount: field.real().required(),
  createDateTime: field.text().key('create_date_time'),
}) {}
