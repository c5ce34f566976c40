import { type JsonObject } from '../../../../utils/json_number';
import { readInt, readText } from '../../../../utils/json_read';

/** The fields of a model, for its constructor. */
type Fields<T> = Omit<T, 'toJson'>;

/**
 * One icon of the navigation grid on the "精选" page. A tap opens the goods selection `eliteId` under the title
 * `title`. `eliteId` must arrive as an integer; a value of the wrong kind under any key makes `fromJson` throw.
 */
export class NavIcons {
  /** The icon's id in the service. */
  readonly _id?: string;
  readonly iconUrl?: string;
  /** The text under the icon, and the title of the goods list that it opens. */
  readonly title?: string;
  readonly eliteId?: number;

  constructor(fields: Fields<NavIcons> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): NavIcons {
    return new NavIcons({
      _id: readText(json, '_id'),
      iconUrl: readText(json, 'iconUrl'),
      title: readText(json, 'title'),
      eliteId: readInt(json, 'eliteId'),
    });
  }

  toJson(): JsonObject {
    return {
      _id: this._id ?? null,
      iconUrl: this.iconUrl ?? null,
      title: this.title ?? null,
      eliteId: this.eliteId ?? null,
    };
  }
}
