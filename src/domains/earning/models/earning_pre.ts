import { field, jsonModel } from '@/utils/json_model';
import { type JsonObject } from '@/utils/json_number';

import { Earning } from './earning';

const fields = {
  list: field.list(Earning).key('List'),
  totalIncome: field.real().required().key('TotalIncome'),
  totalOrderCount: field.int().key('TotalOrderCount'),
};

/**
 * The earnings of a period or a date range: one row per platform, the total income and the total order count.
 * A reply without "List" (or with null) has no rows.
 */
export class EarningPre extends jsonModel(fields) {
  /** Reads a reply's data; throws a TypeError when it does not fit. */
  static read(json: JsonObject): EarningPre {
    const pre = EarningPre.fromJson(json);
    return pre.list === undefined ? new EarningPre({ ...pre, list: [] }) : pre;
  }
}
