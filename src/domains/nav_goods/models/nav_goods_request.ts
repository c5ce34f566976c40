import { field, writeFields } from '@/utils/json_model';
import { type JsonObject } from '@/utils/json_number';

/** The three keys in the service's order; the values must be integers, or nothing is sent. */
const body = {
  pageIndex: field.int().required(),
  pagesize: field.int().required(),
  eliteId: field.int().required(),
};

/** The body of a navigation icon's "/api/jfgoods" request: one page of the selection, 20 goods a page. */
export class NavGoodsRequest {
  constructor(
    /** The page asked for, from 1. */
    readonly pageIndex: number,
    /** The goods selection of the icon. */
    readonly eliteId: number,
    readonly pagesize: number = 20,
  ) {}

  toJson(): JsonObject {
    return writeFields(body, this);
  }
}
