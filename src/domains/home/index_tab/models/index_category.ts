import { field, jsonModel } from '@/utils/json_model';

/**
 * One goods category of the index tab's tab bar. The integers must arrive as integers: text ("12") or a real
 * (12.0) makes `fromJson` throw, and with it the whole home configuration. A missing or null key leaves its field
 * absent. The tab makes one category of its own, with only `name` "精选", for the featured page.
 */
export class Category extends jsonModel({
  /** Sent as "cateGoryId" when the category's page asks for goods. */
  id: field.int(),
  /** Its first two characters are the tab title. */
  name: field.text(),
  /** The category's level in the service's category tree. */
  grade: field.int(),
  parentId: field.int(),
}) {}
