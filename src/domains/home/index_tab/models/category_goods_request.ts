import { field, writeFields } from '@/utils/json_model';
import { type JsonObject } from '@/utils/json_number';

/** The seven keys in the service's order; the integers must be integers, or nothing is sent. */
const body = {
  cateGoryId: field.int().required(),
  isCoupon: field.int().required(),
  ishot: field.int().required(),
  keyword: field.text().required(),
  page: field.int().required(),
  pagesize: field.int().required(),
  sortName: field.text().required(),
};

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

  toJson(): JsonObject {
    return writeFields(body, this);
  }
}
