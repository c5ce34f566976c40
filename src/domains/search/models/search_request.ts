import { field, writeFields } from '@/utils/json_model';
import { type JsonObject } from '@/utils/json_number';

/** The keys in the service's order; numbers must be integers, or nothing is sent. */
const body = {
  keyWord: field.text().required(),
  pageIndex: field.int().required(),
  goodsCategory: field.text().required(),
  sortName: field.int().required(),
  isCoupon: field.int().required(),
  source: field.int().required(),
  pageSize: field.int().required(),
};

/** The body of "/api/search": one page of the goods found for a keyword under three filters. */
export class SearchRequest {
  constructor(
    readonly keyWord: string,
    /** The page asked for, from 1. */
    readonly pageIndex: number,
    /** The empty text for every seller, "g" for JD's own goods, "p" for the platform's shops. */
    readonly goodsCategory: string,
    /** 0 overall, 1 commission rate, 2 commission amount, 3 sales. */
    readonly sortName: number,
    /** 1 for goods with a coupon only. */
    readonly isCoupon: number,
    readonly source = 0,
    readonly pageSize = 20,
  ) {}

  toJson(): JsonObject {
    return writeFields(body, this);
  }
}
