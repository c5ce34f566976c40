import { numberOf, shareCommissionOf } from './goods';
import { GOODS, type GoodsSeed } from './goods_seed';
import { CATEGORIES, categoryPage } from './index_tab';

/**
 * The goods search: the seed goods first, then every category's goods, matched by keyword and narrowed by the
 * seller and coupon filters, in the order asked for.
 */

export interface SearchQuery {
  keyWord: string;
  /** "" every seller, "g" JD's own goods, "p" the platform's shops. */
  goodsCategory: '' | 'g' | 'p';
  /** 1: goods with a coupon only. */
  isCoupon: 0 | 1;
  /** 0 the catalogue's order, 1 commission rate, 2 commission amount, 3 sales of the last 30 days. */
  sortName: 0 | 1 | 2 | 3;
}

let catalogue: readonly GoodsSeed[] | undefined;

/** Every goods item the search knows, in the catalogue's order; the same each time. */
function allGoods(): readonly GoodsSeed[] {
  catalogue ??= [...GOODS, ...CATEGORIES.flatMap((category) => categoryPage(category, 1, category.total))];
  return catalogue;
}

const hasCoupon = (goods: GoodsSeed) => goods.coupon !== undefined && numberOf(goods.coupon.discount) > 0;

/** Higher first; equal ones keep the catalogue's order (the sort is stable). */
const ORDERS: Record<SearchQuery['sortName'], ((goods: GoodsSeed) => number) | undefined> = {
  0: undefined,
  1: (goods) => numberOf(goods.commissionShare),
  2: (goods) => numberOf(shareCommissionOf(goods)),
  3: (goods) => goods.inOrderCount30Days,
};

/** Every goods item the query finds, in its order. A keyword matches the name, the shop or the brand, any case. */
export function searchGoods(query: SearchQuery): GoodsSeed[] {
  const word = query.keyWord.trim().toLowerCase();
  const found = allGoods().filter(
    (goods) =>
      (word === '' ||
        [goods.skuName, goods.shop[0], goods.brand[1]].some((text) => text.toLowerCase().includes(word))) &&
      (query.goodsCategory === '' || goods.owner === query.goodsCategory) &&
      (query.isCoupon === 0 || hasCoupon(goods)),
  );
  const order = ORDERS[query.sortName];
  return order ? found.sort((a, b) => order(b) - order(a)) : found;
}

/** One page (from 1) of what the query finds; empty past the end. */
export function searchPage(query: SearchQuery, pageIndex: number, pageSize: number): GoodsSeed[] {
  return searchGoods(query).slice((pageIndex - 1) * pageSize, pageIndex * pageSize);
}
