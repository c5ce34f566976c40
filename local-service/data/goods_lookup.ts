import { GOODS, type GoodsSeed } from './goods_seed';
import { findGeneratedGoods } from './index_tab';

/** A goods item of the seed, or one of the goods the category and navigation lists generate from it. */
export function findGoods(skuId: number): GoodsSeed | undefined {
  return GOODS.find((goods) => goods.skuId === skuId) ?? findGeneratedGoods(skuId);
}
