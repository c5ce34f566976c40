import { field, jsonModel } from '@/utils/json_model';

/**
 * One promotion activity, as the service sends it: ten texts under the service's keys. A missing or null key
 * leaves its field absent; a value that is not a text (a number for "ID", say) makes `fromJson` throw.
 */
export class Banner extends jsonModel({
  ID: field.text(),
  /** The carousel picture; the detail page does not show it. */
  imgUrl: field.text(),
  goodsUrl: field.text(),
  title: field.text(),
  /** The description. */
  des: field.text(),
  /** The promotion copy text. */
  context: field.text(),
  /** The activity's picture. */
  contextImgUrl: field.text(),
  /** Start and end of the activity, shown as sent. */
  startDateTime: field.text(),
  endDateTime: field.text(),
  createDateTime: field.text(),
}) {}
