import React, { useEffect, useEffectEvent, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBlocState } from '@/bloc';
import { CurrentUser } from '@/common/current_user';
import { AppColors } from '@/config/theme';
import { GoodsCard } from '@/domains/short_url/widget/goods_card';
import { usePageFocus } from '@/navigation/use_page_focus';
import { PKCardListSkeleton } from '@/widget/pk_skeleton';
import { ProductList } from '@/widget/product/product_list';
import { usePagedRefresher } from '@/widget/refresh/use_paged_refresher';

import { IndexCategoryGoodsBloc } from '../../bloc/index_bloc';
import { IndexRequestCategoryGoodsEvent } from '../../bloc/index_event';
import { IndexCategoryGoodsSuccessState } from '../../bloc/index_state';

export interface GoodsListTabViewProps {
  /** The `id` of the page's category, sent as "cateGoryId". */
  categoryId: number;
  /** The home configuration the index tab shows; a new one makes the page compare the token. */
  configuration: object;
}

/** Until the goods are there, or after a request failed: 20 goods-card placeholders one under another. */
function Placeholders(): React.ReactElement {
  return (
    <View style={styles.placeholders}>
      <PKCardListSkeleton length={20} isCircle={false} isBottomLine isVertical shrinkWrap />
    </View>
  );
}

/**
 * The goods of one category, 20 a page: pull down to load the first page again, scroll to the end to load the
 * next. The page makes its own bloc and asks for the first page when it is first shown, and again when it finds
 * another token than the one it last saw (a sign-in or a sign-out since) at a new home configuration or when a
 * page pushed over the home screen opens or closes. No failure shows a message:
 * the goods give way to their placeholders until a pull-down brings them back.
 */
export const GoodsListTabView = React.memo(function GoodsListTabView({
  categoryId,
  configuration,
}: GoodsListTabViewProps): React.ReactElement {
  const [bloc] = useState(() => new IndexCategoryGoodsBloc());
  const state = useBlocState(bloc);
  const paged = usePagedRefresher(
    bloc,
    (isLoadMore) => new IndexRequestCategoryGoodsEvent(categoryId, isLoadMore),
  );
  const started = useRef(false);
  const seenToken = useRef<string | undefined>(undefined);

  // The first page is asked for when the page starts, and again when it finds another token than the one it last
  // saw; the same token asks for nothing.
  const loadForNewToken = () => {
    if (started.current && seenToken.current === CurrentUser.token) return;
    started.current = true;
    seenToken.current = CurrentUser.token;
    void paged.loadFirstPage();
  };
  usePageFocus(loadForNewToken);
  const onConfiguration = useEffectEvent(loadForNewToken);
  useEffect(() => onConfiguration(), [configuration]);

  const goods = state instanceof IndexCategoryGoodsSuccessState ? state.goods : undefined;
  return (
    <ProductList
      testID={`index-tab.category.${categoryId}`}
      goodsList={goods ?? []}
      card={GoodsCard}
      refresher={paged.refresher}
      ListEmptyComponent={goods ? null : Placeholders}
    />
  );
});

const styles = StyleSheet.create({
  placeholders: { flexGrow: 1, backgroundColor: AppColors.background },
});
