import { type JsonObject } from '../../../../utils/json_number';
import { readInt, readText } from '../../../../utils/json_read';

/** The fields of a model, for its constructor. */
type Fields<T> = Omit<T, 'toJson'>;

/** The kinds of post, by their `tp`: the titles of the materials tab's sub-tabs, in this order. */
export const boardKinds: readonly string[] = ['拉新素材', '新人必发', '宣传素材'];

/**
 * One promotion post of the materials tab: a text to copy and a picture to share. A missing or null key leaves
 * its field absent; a text key holding anything but text, or a "tp" holding anything but an integer (also 1.0),
 * makes `fromJson` throw, and with it the whole page of posts.
 */
export class Board {
  /** The post's text, shown in full and copied by "复制文字". */
  readonly content?: string;
  /** The address of the post's picture. */
  readonly imgUrl?: string;
  /** When the post was made, shown exactly as the service sent it. */
  readonly createDateTime?: string;
  /** The kind of post, which is the number of its sub-tab. */
  readonly tp?: number;

  constructor(fields: Fields<Board> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Board {
    return new Board({
      content: readText(json, 'content'),
      imgUrl: readText(json, 'imgUrl'),
      createDateTime: readText(json, 'createDateTime'),
      tp: readInt(json, 'tp'),
    });
  }

  toJson(): JsonObject {
    return {
      content: this.content ?? null,
      imgUrl: this.imgUrl ?? null,
      createDateTime: this.createDateTime ?? null,
      tp: this.tp ?? null,
    };
  }
}
