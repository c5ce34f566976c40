import React, { useCallback } from 'react';
import { FlatList, type FlatListProps, type ListRenderItem } from 'react-native';

import { type GoodsInfo } from '@/domains/home/index_tab/models/goods_info';
import { numberText } from '@/utils/number_text';

import { SmartRefresher, type SmartRefresherProps } from '../refresh/refresh_list';

/**
 * The keys of a goods list's rows, by position: the goods id, with a count added when the same id comes again
 * (a page that overlaps the one before it). A row keeps its key, and so its card, when rows are added after it
 * or taken out before it; a card is never handed the row of another goods item.
 */
export function goodsKeys(goodsList: readonly GoodsInfo[]): string[] {
  const seen = new Map<string, number>();
  return goodsList.map((goods) => {
    const id = goods.skuId === undefined ? 'none' : numberText(goods.skuId);
    const count = seen.get(id) ?? 0;
    seen.set(id, count + 1);
    return count === 0 ? id : `${id}#${count}`;
  });
}

/** How many cards the list draws before it knows its size, and how many screens' worth it keeps around. */
export const productListWindow = { initialNumToRender: 6, maxToRenderPerBatch: 6, windowSize: 5 } as const;

/** The page's pull-to-refresh, for a list that is the whole scrolling content of its page. */
export type ProductListRefresher = Pick<
  SmartRefresherProps<GoodsInfo>,
  | 'controller'
  | 'enablePullDown'
  | 'enablePullUp'
  | 'onRefresh'
  | 'onLoading'
  | 'headerColor'
  | 'containerStyle'
>;

/**
 * The card of one goods item in a list. The list draws each of its cards again whenever it draws itself (a page
 * added, the footer changing): the card is a `React.memo` component, drawn again only when its goods item is
 * another one, so that adding a page costs the cards of that page, not those of every page on screen.
 */
export type GoodsCardComponent = React.ComponentType<{ goods: GoodsInfo }>;

export type ProductListProps = Omit<
  FlatListProps<GoodsInfo>,
  'data' | 'renderItem' | 'keyExtractor' | 'horizontal' | 'refreshControl' | 'refreshing' | 'onRefresh'
> & {
  /** The goods items, in the order shown. */
  goodsList: readonly GoodsInfo[];
  /** The card of each goods item: `GoodsCard` of `domains/short_url`, which also copies its link. */
  card: GoodsCardComponent;
  /** Given, the list pulls to refresh (and loads more) through the app's refresh list. */
  refresher?: ProductListRefresher;
};

/**
 * The goods cards of a list, one per goods item in order. The list scrolls
 * and draws only the cards near the screen, so a page puts what comes above the goods into
 * `ListHeaderComponent` and hands its pull-to-refresh in as `refresher`: the whole page is then one list.
 */
export function ProductList({
  goodsList,
  card: Card,
  refresher,
  ...listProps
}: ProductListProps): React.ReactElement {
  const keys = goodsKeys(goodsList);
  // The same function for as long as the card is the same: a new one would draw every card again.
  const renderItem = useCallback<ListRenderItem<GoodsInfo>>(({ item }) => <Card goods={item} />, [Card]);
  const common = {
    ...productListWindow,
    ...listProps,
    data: goodsList,
    renderItem,
    keyExtractor: (_goods: GoodsInfo, index: number) => keys[index],
  };
  if (refresher) return <SmartRefresher<GoodsInfo> {...common} {...refresher} />;
  return <FlatList<GoodsInfo> {...common} />;
}
