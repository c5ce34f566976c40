import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc, useBlocState } from '@/bloc';
import { AppColors } from '@/config/theme';
import { GoodsCard } from '@/domains/short_url/widget/goods_card';
import { useRouteArg } from '@/navigation/navigator';
import { usePageFocus } from '@/navigation/use_page_focus';
import { EmptyErrorView } from '@/widget/empty_error_view';
import { FormAppBar } from '@/widget/form_app_bar';
import { PKCardListSkeleton } from '@/widget/pk_skeleton';
import { ProductList } from '@/widget/product/product_list';
import { usePagedRefresher } from '@/widget/refresh/use_paged_refresher';
import { TabHeaderBG } from '@/widget/tab_header_bg';

import { NavGoodsBloc } from '../bloc/nav_goods_bloc';
import { NavGoodsRequestEvent } from '../bloc/nav_goods_event';
import { NavGoodsSuccessState } from '../bloc/nav_goods_state';

/** The selection and the title of a route argument; a selection that is not an integer reads as none. */
export function readNavGoodsArg(arg: unknown): { eliteId: number | undefined; title: string } {
  const list: readonly unknown[] = Array.isArray(arg) ? arg : [];
  const [eliteId, title] = list;
  return {
    eliteId: typeof eliteId === 'number' && Number.isSafeInteger(eliteId) ? eliteId : undefined,
    title: typeof title === 'string' ? title : '',
  };
}

/** Until the goods are there, or after a request failed: 20 goods-card placeholders one under another. */
function Placeholders(): React.ReactElement {
  return (
    <View testID="nav-goods.skeleton" style={styles.placeholders}>
      <PKCardListSkeleton length={20} isCircle={false} isBottomLine isVertical shrinkWrap />
    </View>
  );
}

/**
 * The goods of a navigation icon's selection under the icon's title, 20 a page: pull down to load the first
 * page again, scroll to the end to load the next. The first page is asked for when the screen opens and again
 * each time a page pushed over it opens or closes (a goods detail page, the sign-in page). No failure shows a
 * message: the goods give way to their placeholders until a pull-down brings them back. Opened without a
 * selection (an icon without its id), it has nothing to ask for and shows the empty view.
 */
export function NavGoodsListScreen(): React.ReactElement {
  const { eliteId, title } = readNavGoodsArg(useRouteArg('/navGoods'));
  const bloc = useBloc(NavGoodsBloc);
  const state = useBlocState(bloc);
  const paged = usePagedRefresher(bloc, (isLoadMore) =>
    eliteId === undefined ? undefined : new NavGoodsRequestEvent(eliteId, isLoadMore),
  );

  usePageFocus(() => void paged.loadFirstPage());

  const goods = state instanceof NavGoodsSuccessState ? state.goods : undefined;
  return (
    <View testID="nav-goods" style={styles.page}>
      <FormAppBar title={title} />
      <View style={styles.body}>
        <TabHeaderBG height={100} style={styles.band} />
        {eliteId === undefined ? (
          <EmptyErrorView text="暂无数据" />
        ) : (
          <ProductList
            testID="nav-goods.list"
            goodsList={goods ?? []}
            card={GoodsCard}
            refresher={paged.refresher}
            ListEmptyComponent={goods ? null : Placeholders}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  body: { flex: 1 },
  band: { position: 'absolute', top: 0, left: 0, right: 0 },
  placeholders: { flexGrow: 1, backgroundColor: AppColors.background },
});
