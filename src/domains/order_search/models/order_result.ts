import { JDOrder } from '@/domains/orders/models/jd_order';
import { field, jsonModel } from '@/utils/json_model';
import { type JsonObject } from '@/utils/json_number';

/** The reply of the order lookup: the orders found, in reply order. */
export class OrderSearchResult extends jsonModel({
  List: field.list(JDOrder),
  Page: field.int(),
  PageSize: field.int(),
}) {
  /** Writes "List" (when present), "PageSize" and "Page", in this order. */
  toJson(): JsonObject {
    const { List, Page, PageSize } = super.toJson();
    return { ...(List === undefined ? {} : { List }), PageSize, Page };
  }
}

/**
 * The order number as the promoter typed it, blanks around it left out: digits only, within the signed 64-bit
 * range. Undefined for anything else (an empty text, a sign, other characters, a number too big).
 */
export function parseOrderNumber(text: string): bigint | undefined {
  const digits = text.trim();
  if (!/^[0-9]+$/.test(digits)) return undefined;
  const value = BigInt(digits);
  return value <= 2n ** 63n - 1n ? value : undefined;
}
