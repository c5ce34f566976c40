import { type JsonObject } from '../../../../utils/json_number';

/** The body of a category page's "/api/tabitemdata" request. Only the category bloc makes one. */
export class CategoryGoodsRequest {
  constructor(
    /** The category's `id`. */
    readonly cateGoryId: number,
    /** The page asked for, from 1. */
    readonly page: number,
    readonly isCoupon: number = 1,
    readonly ishot: number = 1,
    readonly keyword: string = '',
    readonly pagesize: number = 20,
    readonly sortName: string = 'inOrderCount30Days',
  ) {}

  /** The seven keys in the service's order; the integers must be integers, or nothing is sent. */
  toJson(): JsonObject {
    for (const [key, value] of [
      ['cateGoryId', this.cateGoryId],
      ['isCoupon', this.isCoupon],
      ['ishot', this.ishot],
      ['page', this.page],
      ['pagesize', this.pagesize],
    ] as const) {
      if (!Number.isSafeInteger(value)) throw new RangeError(`"${key}" is not an integer`);
    }
    return {
      cateGoryId: this.cateGoryId,
      isCoupon: this.isCoupon,
      ishot: this.ishot,
      keyword: this.keyword,
      page: this.page,
      pagesize: this.pagesize,
      sortName: this.sortName,
    };
  }
}
