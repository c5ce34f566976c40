import { field, jsonModel } from '@/utils/json_model';

/**
 * One icon of the navigation grid on the "精选" page. A tap opens the goods selection `eliteId` under the title
 * `title`. `eliteId` must arrive as an integer; a value of the wrong kind under any key makes `fromJson` throw.
 */
export class NavIcons extends jsonModel({
  /** The icon's id in the service. */
  _id: field.text(),
  iconUrl: field.text(),
  /** The text under the icon, and the title of the goods list that it opens. */
  title: field.text(),
  eliteId: field.int(),
}) {}
