import { field, jsonModel } from '@/utils/json_model';

/** The kinds of post, by their `tp`: the titles of the materials tab's sub-tabs, in this order. */
export const boardKinds: readonly string[] = ['拉新素材', '新人必发', '宣传素材'];

/**
 * One promotion post of the materials tab: a text to copy and a picture to share. A missing or null key leaves
 * its field absent; a text key holding anything but text, or a "tp" holding anything but an integer (also 1.0),
 * makes `fromJson` throw, and with it the whole page of posts.
 */
export class Board extends jsonModel({
  /** The post's text, shown in full and copied by "复制文字". */
  content: field.text(),
  /** The address of the post's picture. */
  imgUrl: field.text(),
  /** When the post was made, shown exactly as the service sent it. */
  createDateTime: field.text(),
  /** The kind of post, which is the number of its sub-tab. */
  tp: field.int(),
}) {}
