import { field, jsonModel } from '@/utils/json_model';

/**
 * The promoter's income figures in yuan, the data of "/api/user/incomestat". Each is any JSON number; a missing,
 * null or non-numeric figure makes the reply unreadable.
 */
export class UserIncomestat extends jsonModel({
  totalIncome: field.real().required(),
  todayIncome: field.real().required(),
  lastMonthIncome: field.real().required(),
  currentMonthIncome: field.real().required(),
  /** The amount that can be withdrawn. */
  balance: field.real().required(),
}) {}
