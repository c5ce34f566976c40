import { field, writeFields } from '@/utils/json_model';
import { type JsonObject } from '@/utils/json_number';

/** The seven keys in the service's order; each is always written, an absent status as null. */
const body = {
  pageIndex: field.int().required(),
  pageSize: field.int().required(),
  orderType: field.int().required(),
  startDate: field.text().required(),
  endDate: field.text().required(),
  orderStatus: field.int(),
  source: field.int().required(),
};

/** The body of the order list's "/api/myorders" request: one page of 20 orders. */
export class OrderRequest {
  readonly pageSize = 20;
  readonly source = 0;

  constructor(
    /** The page asked for, from 1. */
    readonly pageIndex: number,
    /** 0 own orders, 1 reward orders. */
    readonly orderType: number,
    /** The first day of the range, "yyyy-MM-dd"; sent from its first second. */
    private readonly startDay: string,
    /** The last day of the range, "yyyy-MM-dd"; sent up to its last second. */
    private readonly endDay: string,
    /** 0 every status, 15, 16, 17, 100, or 200 every invalid one; absent until a status tab is picked. */
    readonly orderStatus?: number,
  ) {}

  get startDate(): string {
    return `${this.startDay} 00:00:00`;
  }

  get endDate(): string {
    return `${this.endDay} 23:59:59`;
  }

  toJson(): JsonObject {
    return writeFields(body, {
      pageIndex: this.pageIndex,
      pageSize: this.pageSize,
      orderType: this.orderType,
      startDate: this.startDate,
      endDate: this.endDate,
      orderStatus: this.orderStatus,
      source: this.source,
    });
  }
}
