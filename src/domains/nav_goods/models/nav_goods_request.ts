import { type JsonObject } from '../../../utils/json_number';

/** The body of a navigation icon's "/api/jfgoods" request: one page of the selection, 20 goods a page. */
export class NavGoodsRequest {
  constructor(
    /** The page asked for, from 1. */
    readonly pageIndex: number,
    /** The goods selection of the icon. */
    readonly eliteId: number,
    readonly pagesize: number = 20,
  ) {}

  /** The three keys in the service's order; the values must be integers, or nothing is sent. */
  toJson(): JsonObject {
    for (const [key, value] of [
      ['pageIndex', this.pageIndex],
      ['pagesize', this.pagesize],
      ['eliteId', this.eliteId],
    ] as const) {
      if (!Number.isSafeInteger(value)) throw new RangeError(`"${key}" is not an integer`);
    }
    return { pageIndex: this.pageIndex, pagesize: this.pagesize, eliteId: this.eliteId };
  }
}
