import { field, jsonModel } from '@/utils/json_model';

/** One platform's row of the earnings: its name, its incomes and its number of orders. */
export class Earning extends jsonModel({
  source: field.text(),
  orderIncome: field.real().required(),
  rewardFee: field.real().required(),
  orderCount: field.int(),
}) {}
