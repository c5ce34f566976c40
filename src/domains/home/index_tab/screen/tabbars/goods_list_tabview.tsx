import React, { useEffect, useEffectEvent, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBlocListener, useBlocState } from '../../../../../bloc';
import { CurrentUser } from '../../../../../common/current_user';
import { usePageFocus } from '../../../../../navigation/use_page_focus';
import { AppColors } from '../../../../../config/theme';
import { PKCardListSkeleton } from '../../../../../widget/pk_skeleton';
import { ProductList } from '../../../../../widget/product_list';
import { RefreshController } from '../../../../../widget/refresh_list';
import { IndexCategoryGoodsBloc } from '../../bloc/index_bloc';
import { IndexRequestCategoryGoodsEvent } from '../../bloc/index_event';
import {
  IndexCategoryGoodsErrorState,
  IndexCategoryGoodsSuccessState,
  type IndexState,
} from '../../bloc/index_state';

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
  const [refresh] = useState(() => new RefreshController());
  const state = useBlocState<IndexState>(bloc);
  const started = useRef(false);
  const seenToken = useRef<string | undefined>(undefined);

  const request = (isLoadMore: boolean) =>
    bloc.add(new IndexRequestCategoryGoodsEvent(categoryId, isLoadMore));

  // The first page is asked for when the page starts, and again when it finds another token than the one it last
  // saw; the same token asks for nothing.
  const loadForNewToken = () => {
    if (started.current && seenToken.current === CurrentUser.token) return;
    started.current = true;
    seenToken.current = CurrentUser.token;
    void request(false);
  };
  usePageFocus(loadForNewToken);
  const onConfiguration = useEffectEvent(loadForNewToken);
  useEffect(() => onConfiguration(), [configuration]);

  useBlocListener<IndexState>(bloc, (next) => {
    if (!(next instanceof IndexCategoryGoodsSuccessState || next instanceof IndexCategoryGoodsErrorState))
      return;
    if (refresh.isLoading) refresh.loadComplete();
    if (refresh.isRefreshing) refresh.refreshCompleted();
  });

  // The list ends a pull when its request is over, so that one ending with no state (a reply without data, or one
  // that does not fit) does not leave the header turning or every later load-more refused.
  const onRefresh = () => request(false);
  const onLoading = () => request(true);

  const goods = state instanceof IndexCategoryGoodsSuccessState ? state.goods : undefined;
  return (
    <ProductList
      testID={`index-tab.category.${categoryId}`}
      goodsList={goods ?? []}
      refresher={{ controller: refresh, enablePullDown: true, enablePullUp: true, onRefresh, onLoading }}
      ListEmptyComponent={goods ? null : Placeholders}
    />
  );
});

const styles = StyleSheet.create({
  placeholders: { flexGrow: 1, backgroundColor: AppColors.background },
});
