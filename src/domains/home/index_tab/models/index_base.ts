import { field, jsonModel } from '@/utils/json_model';

import { Banners } from './index_banner';
import { Category } from './index_category';
import { NavIcons } from './index_navicon';

/**
 * The home configuration, the "data" of the "/api/index" reply. A list that is missing or null stays absent (it is
 * not an empty list); `[]` gives an empty list. An element that is not an object, or that does not fit its model,
 * makes `fromJson` throw. `toJson` writes the lists only when present, "img1" and "img2" always (null when absent).
 */
export class IndexBase extends jsonModel({
  /** The carousel of the "精选" page, in reply order. */
  banners: field.list(Banners),
  /** The categories that become the tabs after "精选", in reply order. */
  category: field.list(Category),
  /** The first promotion picture of the "精选" page. */
  img1: field.text(),
  /** The second promotion picture. */
  img2: field.text(),
  /** The icons of the navigation grid, in reply order. */
  navIcons: field.list(NavIcons),
}) {}
