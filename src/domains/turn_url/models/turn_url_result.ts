import { GoodsInfo } from '@/domains/home/index_tab/models/goods_info';
import { field, jsonModel } from '@/utils/json_model';

/**
 * The "data" of the "/api/getlinks" reply: the text with its links turned into the promoter's promotion links,
 * the links made, the goods item the text leads to (when the service found one), the reason for links it could
 * not turn, and the estimated commission in yuan. "links" and "totalFee" must be there; the rest may be absent.
 */
export class TurnUrlResult extends jsonModel({
  conversionText: field.text(),
  links: field.textList().required(),
  goods: field.object(GoodsInfo),
  /** Empty or absent when every link was turned. */
  msg: field.text(),
  totalFee: field.real().required(),
}) {}
