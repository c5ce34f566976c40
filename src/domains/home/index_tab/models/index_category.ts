import { type JsonObject } from '../../../../utils/json_number';
import { readInt, readText } from '../../../../utils/json_read';

/** The fields of a model, for its constructor. */
type Fields<T> = Omit<T, 'toJson'>;

/**
 * One goods category of the index tab's tab bar. The integers must arrive as integers: text ("12") or a real
 * (12.0) makes `fromJson` throw, and with it the whole home configuration. A missing or null key leaves its field
 * absent. The tab makes one category of its own, with only `name` "精选", for the featured page.
 */
export class Category {
  /** Sent as "cateGoryId" when the category's page asks for goods. */
  readonly id?: number;
  /** Its first two characters are the tab title. */
  readonly name?: string;
  /** The category's level in the service's category tree. */
  readonly grade?: number;
  readonly parentId?: number;

  constructor(fields: Fields<Category> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Category {
    return new Category({
      id: readInt(json, 'id'),
      name: readText(json, 'name'),
      grade: readInt(json, 'grade'),
      parentId: readInt(json, 'parentId'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      grade: this.grade ?? null,
      parentId: this.parentId ?? null,
    };
  }
}
