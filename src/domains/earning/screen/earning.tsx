import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { outcomeOf, useBloc, useBlocState } from '@/bloc';
import { AppColors, AppSpacing } from '@/config/theme';
import { usePageFocus } from '@/navigation/use_page_focus';
import { sayIfNothingCame } from '@/utils/no_outcome';
import { numberText } from '@/utils/number_text';
import { FormAppBar } from '@/widget/form_app_bar';
import { SegmentedControl } from '@/widget/segmented_control/segmented_control';

import { EarningBloc } from '../bloc/earning_bloc';
import { EarningPreRequestEvent } from '../bloc/earning_event';
import { EarningInitial, EarningPreErrorState, EarningPreSuccessState } from '../bloc/earning_state';
import { type Earning } from '../models/earning';

/** The periods of the segments, in order; a segment's request asks for its index + 1 as `days`. */
export const periodWords = ['今日', '昨日', '本月', '上月'] as const;

/** A count the service left out reads as none. */
function countText(count: number | undefined): string {
  return count === undefined ? '0' : numberText(count);
}

function EarningRow({ earning, index }: { earning: Earning; index: number }): React.ReactElement {
  return (
    <View testID={`earning.row.${index}`} style={styles.row}>
      <Text style={styles.cell}>{earning.source ?? ''}</Text>
      <Text style={styles.cell}>{countText(earning.orderCount)}</Text>
      <Text style={styles.cell}>{`￥${numberText(earning.orderIncome)}`}</Text>
      <Text style={styles.cell}>{`￥${numberText(earning.rewardFee)}`}</Text>
    </View>
  );
}

/**
 * "我的收益": the earnings of one of four periods, chosen on the segmented control, with one row per platform.
 * The route asks for today's. A tap on another segment asks for its period; the highlight and the figures move
 * when its reply comes. Until the first reply, and after a failed request, the page is empty below its app bar; a
 * first reply that brought nothing (null data, one that does not fit) says "请求失败".
 */
export function EarningScreen(): React.ReactElement {
  const bloc = useBloc(EarningBloc);
  const state = useBlocState(bloc);

  // The route asked for today's earnings: a reply that left the page with nothing at all says so.
  usePageFocus((change) => {
    if (change !== 'open') return;
    void bloc.firstStates?.then((states) => {
      const outcome = outcomeOf(states, EarningPreSuccessState, EarningPreErrorState);
      if (!bloc.isClosed) sayIfNothingCame(outcome, bloc.state instanceof EarningInitial);
    });
  });

  return (
    <View testID="earning" style={styles.page}>
      <FormAppBar title="我的收益" />
      {state instanceof EarningPreSuccessState ? (
        <View testID="earning.content" style={styles.body}>
          <SegmentedControl
            testID="earning.segment"
            style={styles.segments}
            segments={periodWords}
            selectedIndex={state.selectedIndex}
            onChange={(index) => void bloc.add(new EarningPreRequestEvent(index + 1))}
          />
          <View style={styles.cards}>
            <View style={styles.card}>
              <Text testID="earning.total-count" style={styles.figure}>
                {countText(state.earningPre.totalOrderCount)}
              </Text>
              <Text style={styles.cardLabel}>总订单数</Text>
            </View>
            <Pressable testID="earning.total-income-card" style={styles.card} onPress={() => undefined}>
              <Text testID="earning.total-income" style={styles.figure}>
                {numberText(state.earningPre.totalIncome)}
              </Text>
              <Text style={styles.cardLabel}>总预估收益</Text>
            </Pressable>
          </View>
          <View style={styles.gap} />
          <View style={styles.header}>
            {['平台', '订单数', '推广收益', '奖励收益'].map((title) => (
              <Text key={title} style={[styles.cell, styles.headerText]}>
                {title}
              </Text>
            ))}
          </View>
          <FlatList
            testID="earning.list"
            style={styles.list}
            data={state.earningPre.list ?? []}
            keyExtractor={(_earning, index) => String(index)}
            renderItem={({ item, index }) => <EarningRow earning={item} index={index} />}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  segments: { marginHorizontal: AppSpacing.large, marginVertical: AppSpacing.medium },
  cards: { flexDirection: 'row', paddingHorizontal: AppSpacing.medium, paddingBottom: AppSpacing.medium },
  card: {
    flex: 1,
    marginHorizontal: AppSpacing.small,
    paddingVertical: 18,
    borderRadius: 6,
    alignItems: 'center',
    backgroundColor: AppColors.primary,
  },
  figure: { color: AppColors.white, fontSize: 20, fontWeight: '700' },
  cardLabel: { marginTop: AppSpacing.small, color: AppColors.white, fontSize: 13 },
  gap: { height: AppSpacing.medium, backgroundColor: AppColors.background },
  header: { flexDirection: 'row', paddingVertical: AppSpacing.medium, backgroundColor: AppColors.white },
  headerText: { color: AppColors.grey },
  list: { flex: 1, backgroundColor: AppColors.background },
  row: {
    flexDirection: 'row',
    paddingVertical: 12,
    backgroundColor: AppColors.background,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.divider,
  },
  cell: { flex: 1, textAlign: 'center', fontSize: 13 },
});
