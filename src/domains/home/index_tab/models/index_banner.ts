import { type JsonObject } from '../../../../utils/json_number';
import { readText } from '../../../../utils/json_read';

/** The fields of a model, for its constructor. */
type Fields<T> = Omit<T, 'toJson'>;

/**
 * One entry of the carousel on the "精选" page, as the service sends it. The ten keys, all texts, are those of the
 * banner detail page's model; the index tab reads only `imgUrl` (the picture) and `ID` (which detail page a tap
 * opens). A missing or null key leaves its field absent; a value that is not a text makes `fromJson` throw.
 */
export class Banners {
  readonly ID?: string;
  readonly imgUrl?: string;
  readonly goodsUrl?: string;
  readonly title?: string;
  readonly des?: string;
  readonly context?: string;
  readonly contextImgUrl?: string;
  readonly startDateTime?: string;
  readonly endDateTime?: string;
  readonly createDateTime?: string;

  constructor(fields: Fields<Banners> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Banners {
    return new Banners({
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
