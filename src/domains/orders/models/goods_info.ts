import { field, jsonModel } from '@/utils/json_model';

/**
 * The goods summary of an order's goods line: its picture, shop owner and shop. A class of its own: it shares
 * only its name with the goods model of the home tab.
 */
export class GoodsInfo extends jsonModel({
  /** The goods picture's address. */
  imageUrl: field.text(),
  /** "g" marks goods sold by JD itself. */
  owner: field.text(),
  mainSkuId: field.int(),
  productId: field.int(),
  shopName: field.text(),
  shopId: field.int(),
}) {}
