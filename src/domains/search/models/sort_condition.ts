/** One row of a filter menu of the search results. */
export class SortCondition {
  constructor(
    /** Shown in the menu and, once chosen, in the filter header. */
    readonly name: string,
    /** Checked when the page opens. */
    readonly isSelected: boolean,
    /** What the row gives its filter. */
    readonly value: string,
  ) {}
}

/** The filters of the search results, in the order of the header. */
export type SearchFilter = 'goodsCategory' | 'isCoupon' | 'sortName';

/** The rows of each filter menu, first row selected: a fresh set for every result page. */
export function filterMenus(): Record<SearchFilter, SortCondition[]> {
  const rows = (list: [string, string][]) =>
    list.map(([name, value], i) => new SortCondition(name, i === 0, value));
  return {
    goodsCategory: rows([
      ['全部类型', ''],
      ['京东自营', 'g'],
      ['POP商家', 'p'],
    ]),
    isCoupon: rows([
      ['全部商品', '0'],
      ['优惠券商品', '1'],
    ]),
    sortName: rows([
      ['综合排序', '0'],
      ['佣金比', '1'],
      ['佣金额', '2'],
      ['销量', '3'],
    ]),
  };
}
