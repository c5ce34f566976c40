import { type JsonObject } from '../../../../utils/json_number';
import { readList, readText } from '../../../../utils/json_read';
import { Banners } from './index_banner';
import { Category } from './index_category';
import { NavIcons } from './index_navicon';

/** The fields of a model, for its constructor. */
type Fields<T> = Omit<T, 'toJson'>;

/**
 * The home configuration, the "data" of the "/api/index" reply. A list that is missing or null stays absent (it is
 * not an empty list); `[]` gives an empty list. An element that is not an object, or that does not fit its model,
 * makes `fromJson` throw.
 */
export class IndexBase {
  /** The carousel of the "精选" page, in reply order. */
  readonly banners?: Banners[];
  /** The categories that become the tabs after "精选", in reply order. */
  readonly category?: Category[];
  /** The first promotion picture of the "精选" page. */
  readonly img1?: string;
  /** The second promotion picture. */
  readonly img2?: string;
  /** The icons of the navigation grid, in reply order. */
  readonly navIcons?: NavIcons[];

  constructor(fields: Fields<IndexBase> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): IndexBase {
    return new IndexBase({
      banners: readList(json, 'banners', Banners.fromJson),
      category: readList(json, 'category', Category.fromJson),
      img1: readText(json, 'img1'),
      img2: readText(json, 'img2'),
      navIcons: readList(json, 'navIcons', NavIcons.fromJson),
    });
  }

  /** The lists only when present; "img1" and "img2" always, null when absent. */
  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.banners !== undefined) json.banners = this.banners.map((banner) => banner.toJson());
    if (this.category !== undefined) json.category = this.category.map((category) => category.toJson());
    json.img1 = this.img1 ?? null;
    json.img2 = this.img2 ?? null;
    if (this.navIcons !== undefined) json.navIcons = this.navIcons.map((icon) => icon.toJson());
    return json;
  }
}
