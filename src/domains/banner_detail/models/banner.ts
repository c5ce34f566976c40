import { type JsonObject } from '../../../utils/json_number';
import { readText } from '../../../utils/json_read';

/** The fields of a model, for its constructor. */
type Fields<T> = Omit<T, 'toJson'>;

/**
 * One promotion activity, as the service sends it: ten texts under the service's keys. A missing or null key
 * leaves its field absent; a value that is not a text (a number for "ID", say) makes `fromJson` throw.
 */
export class Banner {
  readonly ID?: string;
  /** The carousel picture; the detail page does not show it. */
  readonly imgUrl?: string;
  readonly goodsUrl?: string;
  readonly title?: string;
  /** The description. */
  readonly des?: string;
  /** The promotion copy text. */
  readonly context?: string;
  /** The activity's picture. */
  readonly contextImgUrl?: string;
  /** Start and end of the activity, shown as sent. */
  readonly startDateTime?: string;
  readonly endDateTime?: string;
  readonly createDateTime?: string;

  constructor(fields: Fields<Banner> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Banner {
    return new Banner({
      ID: readText(json, 'ID'),
      imgUrl: readText(json, 'imgUrl'),
      goodsUrl: readText(json, 'goodsUrl'),
      title: readText(json, 'title'),
      des: readText(json, 'des'),
      context: readText(json, 'context'),
      contextImgUrl: readText(json, 'contextImgUrl'),
      startDateTime: readText(json, 'startDateTime'),
      endDateTime: readText(json, 'endDateTime'),
      createDateTime: readText(json, 'createDateTime'),
    });
  }

  toJson(): JsonObject {
    return {
      ID: this.ID ?? null,
      imgUrl: this.imgUrl ?? null,
      goodsUrl: this.goodsUrl ?? null,
      title: this.title ?? null,
      des: this.des ?? null,
      context: this.context ?? null,
      contextImgUrl: this.contextImgUrl ?? null,
      startDateTime: this.startDateTime ?? null,
      endDateTime: this.endDateTime ?? null,
      createDateTime: this.createDateTime ?? null,
    };
  }
}
