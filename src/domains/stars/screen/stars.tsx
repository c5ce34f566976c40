import React, { useCallback, useRef } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocState } from '@/bloc';
import { AppColors, useAppTheme } from '@/config/theme';
import { ToastUtil } from '@/utils/toast_util';
import { useBusyDialog } from '@/utils/use_busy_dialog';
import { FormAppBar } from '@/widget/form_app_bar';
import { PKCardListSkeleton } from '@/widget/pk_skeleton';
import { ProductCheckList, type ProductCheckListState } from '@/widget/product/product_check_list';
import { RoundCheckBox } from '@/widget/round_checkbox';
import { RoundConnerButton } from '@/widget/round_conner_button';

import { StarsBloc } from '../bloc/stars_bloc';
import { StarsAllSelectedEvent, StarsDeleteEvent } from '../bloc/stars_event';
import {
  StarsAllSelectedState,
  StarsDeleteErrorState,
  StarsDeleteSuccessState,
  StarsSuccessState,
} from '../bloc/stars_state';

const isIOS = Platform.OS === 'ios';

/**
 * The "全选" box keeps its own tick: it is drawn once, so the states of the list never draw it again, and it does
 * not follow the ticks in the list.
 */
const SelectAllBox = React.memo(function SelectAllBox({
  onChanged,
}: {
  onChanged: (checked: boolean) => void;
}): React.ReactElement {
  return (
    <RoundCheckBox
      testID="stars.select-all"
      uncheckedColor={AppColors.white}
      checkedColor={AppColors.primary}
      onChanged={onChanged}
    />
  );
});

/**
 * The promoter's favourites with a tick box each, "全选" and "删除" at the bottom. Ticks last until the bloc's
 * next state: every state draws the list anew, all ticked only for "全选" ticked. "删除" deletes the ticked goods
 * in the order they were ticked (nothing ticked is sent too) under the busy dialog; while the placeholders show,
 * it does nothing. A failed load keeps the placeholders, a failed deletion the list; neither says more.
 */
export function StarsScreen(): React.ReactElement {
  const bloc = useBloc(StarsBloc);
  const state = useBlocState(bloc);
  const busy = useBusyDialog();
  const list = useRef<ProductCheckListState>(null);
  const theme = useAppTheme();

  const selectAll = useCallback(
    (checked: boolean) => void bloc.add(new StarsAllSelectedEvent(checked)),
    [bloc],
  );

  const remove = () => {
    const selection = list.current?.selectedList;
    if (!selection || busy.running) return;
    const ids = selection.map((goods) => Number(goods.skuId));
    void busy
      .run(
        '删除中...',
        () => bloc.add(new StarsDeleteEvent(ids)),
        StarsDeleteSuccessState,
        StarsDeleteErrorState,
      )
      .then((outcome) => {
        // A failed deletion keeps the list and says nothing more.
        if (outcome?.kind === 'success') ToastUtil.show('删除成功');
      });
  };

  let body: React.ReactElement;
  if (state instanceof StarsSuccessState || state instanceof StarsAllSelectedState) {
    const selected =
      state instanceof StarsAllSelectedState && state.allSelected ? [...state.goods] : undefined;
    body = (
      <ProductCheckList testID="stars.list" ref={list} goodsList={state.goods} selectedList={selected} />
    );
  } else {
    body = (
      <View testID="stars.skeleton" style={styles.fill}>
        <PKCardListSkeleton length={10} isCircle isBottomLine isVertical />
      </View>
    );
  }

  return (
    <View testID="stars" style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <FormAppBar title="我的收藏" />
      <View style={styles.fill}>{body}</View>
      <View style={[styles.divider, { backgroundColor: theme.scaffoldBackgroundColor }]} />
      <View style={styles.bottom}>
        <SelectAllBox onChanged={selectAll} />
        <Text style={styles.selectAll}>全选</Text>
        <RoundConnerButton
          testID="stars.delete"
          text="删除"
          color={AppColors.primary}
          width={100}
          onPress={remove}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  divider: { height: 0.5 },
  bottom: {
    height: isIOS ? 66 : 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    paddingLeft: 10,
    paddingRight: 10,
    paddingTop: 8,
    paddingBottom: isIOS ? 14 : 8,
  },
  selectAll: { flex: 1, marginLeft: 10, fontSize: 14, color: AppColors.black },
});
