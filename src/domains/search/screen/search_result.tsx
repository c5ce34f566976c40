import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import AntDesign from '@expo/vector-icons/AntDesign';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { type Outcome, outcomeOf, useBloc, useBlocListener, useBlocState } from '@/bloc';
import { AppColors } from '@/config/theme';
import { GoodsCard } from '@/domains/short_url/widget/goods_card';
import { useRouteArg } from '@/navigation/navigator';
import { usePageFocus } from '@/navigation/use_page_focus';
import { DbHelper } from '@/utils/db_util';
import { sayIfNothingCame } from '@/utils/no_outcome';
import { ToastUtil } from '@/utils/toast_util';
import { EmptyErrorView } from '@/widget/empty_error_view';
import { FormAppBar } from '@/widget/form_app_bar';
import { PKCardListSkeleton } from '@/widget/pk_skeleton';
import { ProductList } from '@/widget/product/product_list';
import { usePagedRefresher } from '@/widget/refresh/use_paged_refresher';

import { SearchBloc } from '../bloc/search_bloc';
import { type SearchQuery, SearchRequestEvent } from '../bloc/search_event';
import { SearchErrorState, SearchLoadEmptyState, SearchSuccessState } from '../bloc/search_state';
import { filterMenus, type SearchFilter, type SortCondition } from '../models/sort_condition';

const FILTERS: readonly SearchFilter[] = ['goodsCategory', 'isCoupon', 'sortName'];
const ROW_HEIGHT = 40;
const MENU_MS = 100;

/** What a chosen row sends: the seller filter as its text, the other two as integers. */
function queryOf(filter: SearchFilter, row: SortCondition): SearchQuery {
  return filter === 'goodsCategory' ? { goodsCategory: row.value } : { [filter]: Number(row.value) };
}

/** Until a query's goods are there, and after any failure: ten goods-card placeholders, square pictures. */
function Placeholders(): React.ReactElement {
  return (
    <View testID="search-result.skeleton" style={styles.fill}>
      <PKCardListSkeleton length={10} isCircle={false} isBottomLine isVertical />
    </View>
  );
}

/**
 * The goods found for the route's keyword, 20 a page (pull down for page 1 again, scroll to the end for the
 * next), under three filter menus: seller, coupon and order. Every opening starts with the first row of each
 * menu and sends the keyword with those values, and stores the keyword in the search history. A new query shows
 * the placeholders until its reply; a failure of any request puts them back with the message as a toast, until
 * a menu row is chosen.
 */
export function SearchResultScreen(): React.ReactElement {
  const arg = useRouteArg('/searchResult');
  const [keyWord] = useState(() => (typeof arg === 'string' ? arg : ''));
  const bloc = useBloc(SearchBloc);
  const state = useBlocState(bloc);
  const [menus] = useState(filterMenus);
  // The chosen row of each menu; its name is the menu's title in the header.
  const [selected, setSelected] = useState<Record<SearchFilter, SortCondition>>(() => ({
    goodsCategory: menus.goodsCategory.find((row) => row.isSelected)!,
    isCoupon: menus.isCoupon.find((row) => row.isSelected)!,
    sortName: menus.sortName.find((row) => row.isSelected)!,
  }));
  const [open, setOpen] = useState<SearchFilter | null>(null);

  // A request that ended with no outcome (null data, a reply that does not fit) leaves the page as it was; with
  // nothing shown but the placeholders, it says so, as a failure does.
  const settled = (outcome: Outcome<SearchSuccessState, SearchErrorState>) =>
    sayIfNothingCame(outcome, !(bloc.state instanceof SearchSuccessState));
  const ask = async (query: SearchQuery) => {
    const event = new SearchRequestEvent(false, query);
    settled(outcomeOf(await bloc.add(event), SearchSuccessState, SearchErrorState));
  };
  const paged = usePagedRefresher(bloc, (isLoadMore) => new SearchRequestEvent(isLoadMore), {
    success: SearchSuccessState,
    failure: SearchErrorState,
    onSettled: (outcome) => settled(outcome),
  });

  usePageFocus((change) => {
    if (change !== 'open') return;
    DbHelper.getInstance().insert(keyWord);
    void ask({ keyWord, goodsCategory: '', isCoupon: 0, sortName: 0 });
  });

  useBlocListener(bloc, (next) => {
    if (next instanceof SearchLoadEmptyState) ToastUtil.show('没有更多数据了');
    else if (next instanceof SearchErrorState) ToastUtil.show(next.message);
  });

  const choose = (filter: SearchFilter, row: SortCondition) => {
    setSelected((before) => ({ ...before, [filter]: row }));
    setOpen(null);
    void ask(queryOf(filter, row));
  };

  const goods = state instanceof SearchSuccessState ? state.goods : undefined;
  return (
    <View testID="search-result" style={styles.page}>
      <FormAppBar title="搜索" />
      <View style={styles.header}>
        {FILTERS.map((filter) => {
          const color = open === filter ? AppColors.primary : AppColors.grey666;
          return (
            <Pressable
              key={filter}
              testID={`search-result.filter.${filter}`}
              role="button"
              style={styles.headerItem}
              onPress={() => setOpen((now) => (now === filter ? null : filter))}
            >
              <Text style={[styles.headerText, { color }]}>{selected[filter].name}</Text>
              <AntDesign name={open === filter ? 'caret-up' : 'caret-down'} size={10} color={color} />
            </Pressable>
          );
        })}
      </View>
      <View style={styles.fill}>
        {goods ? (
          <ProductList
            testID="search-result.list"
            goodsList={goods}
            card={GoodsCard}
            refresher={{ ...paged.refresher, headerColor: AppColors.primary }}
            ListEmptyComponent={<EmptyErrorView text="暂无数据" onRetry={() => void ask({ keyWord })} />}
            contentContainerStyle={goods.length === 0 ? styles.grow : undefined}
          />
        ) : (
          <Placeholders />
        )}
        {open && (
          <Animated.View
            key={open}
            testID="search-result.menu-layer"
            entering={FadeIn.duration(MENU_MS)}
            exiting={FadeOut.duration(MENU_MS)}
            style={styles.layer}
          >
            <Pressable testID="search-result.mask" style={styles.mask} onPress={() => setOpen(null)} />
            <View testID={`search-result.menu.${open}`} style={styles.menu}>
              {menus[open].map((row, index) => {
                const isSelected = selected[open] === row;
                return (
                  <React.Fragment key={row.value}>
                    {index > 0 && <View style={styles.divider} />}
                    <Pressable
                      testID={`search-result.row.${open}.${row.value}`}
                      role="button"
                      style={styles.row}
                      onPress={() => choose(open, row)}
                    >
                      <Text
                        style={[styles.rowText, { color: isSelected ? AppColors.primary : AppColors.black }]}
                      >
                        {row.name}
                      </Text>
                      {isSelected && <AntDesign name="check" size={16} color={AppColors.primary} />}
                    </Pressable>
                  </React.Fragment>
                );
              })}
            </View>
          </Animated.View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  header: {
    height: 40,
    flexDirection: 'row',
    backgroundColor: AppColors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.divider,
  },
  headerItem: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 },
  headerText: { fontSize: 14 },
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 2 },
  menu: { backgroundColor: AppColors.white },
  divider: { height: 1, backgroundColor: AppColors.divider },
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  rowText: { flex: 1, fontSize: 14 },
  mask: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: AppColors.black50 },
});
