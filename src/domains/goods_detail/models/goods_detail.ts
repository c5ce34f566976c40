import { GoodsInfo } from '@/domains/home/index_tab/models/goods_info';
import { ShortUrl } from '@/domains/short_url/models/short_url';
import { field, jsonModel } from '@/utils/json_model';

/**
 * The "data" of the "/api/getsharegood/" reply: the goods item (in a list, of which the page shows the first) and
 * the promoter's short promotion link of it. A missing or null key leaves its field absent; a "goods" element
 * that is not a goods object makes the whole reply unreadable.
 */
export class GoodsDetail extends jsonModel({
  goods: field.list(GoodsInfo),
  shorturl: field.object(ShortUrl),
}) {}

/** The goods item the page shows; absent for a reply without goods or with an empty list. */
export function firstGoods(detail: GoodsDetail | undefined): GoodsInfo | undefined {
  return detail?.goods?.[0];
}
