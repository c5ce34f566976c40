/*
 * Turns the route's argument into a named range of days, requests the earnings of that range and
 * shows the range above a fixed table. The range lives in the screen's own state, not in the bloc:
 * it is computed once when the screen mounts and replaced when the date dialog is applied. Each of
 * the two moments sends one detail request. The replies only change the bloc's state, so the band
 * with the dates follows the user's choice and never waits for the service.
 */
import React, { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocState } from '@/bloc';
import { AppColors, AppSpacing } from '@/config/theme';
import { useRouteArg } from '@/navigation/navigator';
import { usePageFocus } from '@/navigation/use_page_focus';
import { DateTimeUtil } from '@/utils/date_util';
import { DialogUtil } from '@/utils/dialog_util';
import { FormAppBar } from '@/widget/form_app_bar';
import { IconButton } from '@/widget/icon_button';

import { EarningBloc } from '../bloc/earning_bloc';
import { EarningDetailRequestEvent } from '../bloc/earning_event';
import { periodWords } from './earning';

/** A period's word and its days, "yyyy-MM-dd". */
export interface EarningPeriod {
  /**
   * One of `periodWords`, the same words that label the segments of the overview page.
   */
  readonly periodName: string;
  /**
   * Equal to `endDate` when the period is a single day, as for today and yesterday.
   */
  readonly startDate: string;
  readonly endDate: string;
}

/**
 * The period of the route's argument (0 today, 1 yesterday, 2 this month, 3 last month), its dates taken from the
 * clock now. An argument that is none of these reads as today's.
 */
export function periodOf(arg: unknown): EarningPeriod {
  // Lets only 0, 1, 2 and 3 through, so the lookup in `periodWords` always finds a word. The
  // string '1', 1.5, NaN, 4 and a missing argument all become 0.
  const index = typeof arg === 'number' && Number.isInteger(arg) && arg >= 0 && arg <= 3 ? arg : 0;
  const periodName = periodWords[index];
  if (index === 2 || index === 3) {
    // The argument is an offset in months from the current one. On 15 March 2021, 0 gives
    // 2021-03-01 to 2021-03-15, ending today and not at the month's end, and -1 gives 2021-02-01
    // to 2021-02-28.
    const { startDate, endDate } = DateTimeUtil.getMonthDate(index === 2 ? 0 : -1);
    return { periodName, startDate, endDate };
  }
  // Only 0 and 1 get here, so anything but 0 means yesterday, one day back from now.
  const day =
    index === 0
      ? DateTimeUtil.formatDate(new Date())
      : DateTimeUtil.formatDate(new Date(DateTimeUtil.getTimestampLatest(-1)));
  return { periodName, startDate: day, endDate: day };
}

/**
 * The numbers 0 to 9 serve as the list's data, as its keys and as the row index that picks the
 * stripe.
 */
const placeholderRows = Array.from({ length: 10 }, (_, i) => i);

function PlaceholderRow({ index }: { index: number }): React.ReactElement {
  // Even rows take the page's background color and odd ones white, so the first row is always
  // tinted.
  return (
    <View style={[styles.row, { backgroundColor: index % 2 === 1 ? AppColors.white : AppColors.background }]}>
      <Text style={styles.rowDate}>2020-11-11</Text>
      <View style={styles.columns}>
        <Text style={styles.cell}>￥0.00</Text>
        <Text style={styles.cell}>￥0.00</Text>
        <Text style={[styles.cell, { color: AppColors.grey }]}>￥0.00</Text>
        <Text style={[styles.cell, { color: AppColors.primary }]}>￥0.00</Text>
      </View>
    </View>
  );
}

/**
 * "收益明细": asks for the earnings of the route's period when it opens, and of each range chosen with the date
 * button; the figures it shows are placeholders that no reply changes.
 */
export function EarningDetailScreen(): React.ReactElement {
  const arg = useRouteArg('/earningDetail');
  const bloc = useBloc(EarningBloc);
  // Drawn again on each state, as the list would be; what it shows does not depend on it.
  useBlocState(bloc);
  // The initializer function runs on the first render only. Later renders, such as those caused by
  // a bloc state, keep the dates and do not read the clock again.
  const [period, setPeriod] = useState(() => periodOf(arg));

  // Focus changes other than the opening send nothing, so they do not repeat the request.
  usePageFocus((change) => {
    if (change === 'open') void bloc.add(new EarningDetailRequestEvent(period.startDate, period.endDate));
  });

  const chooseDates = () => {
    // The dialog starts from the range now shown, its texts turned back into dates.
    DialogUtil.showDateDialog(undefined, {
      start: new Date(DateTimeUtil.turnTimestamp(period.startDate)),
      end: new Date(DateTimeUtil.turnTimestamp(period.endDate)),
      onApply: (startDate, endDate) => {
        // Replaces the two dates and keeps `periodName`, which stays the word of the route's
        // argument.
        setPeriod((shown) => ({ ...shown, startDate, endDate }));
        // Uses the callback's own arguments because `period` in this closure still holds the range
        // from before the dialog; the new one is visible only after the next render.
        void bloc.add(new EarningDetailRequestEvent(startDate, endDate));
      },
    });
  };

  return (
    <View testID="earning-detail" style={styles.page}>
      <FormAppBar title="收益明细" />
      <View style={styles.band}>
        <Text style={styles.total}>￥0.00</Text>
        <Text style={styles.white}>选择日期</Text>
        <IconButton
          testID="earning-detail.choose-dates"
          label="选择日期"
          icon="calendar"
          size={24}
          color={AppColors.white}
          hitSlop={8}
          style={styles.icon}
          onPress={chooseDates}
        />
      </View>
      <View style={[styles.band, styles.secondBand]}>
        <Text testID="earning-detail.period" style={[styles.white, styles.grow]}>
          {`${period.periodName}预估总收益`}
        </Text>
        <Text testID="earning-detail.range" style={styles.range}>
          {`(${period.startDate}至${period.endDate})`}
        </Text>
      </View>
      <View style={styles.header}>
        {['合计收益', '推广收益', '奖励收益', '活动奖励'].map((title) => (
          <Text key={title} style={[styles.cell, { color: AppColors.grey }]}>
            {title}
          </Text>
        ))}
      </View>
      <FlatList
        style={styles.list}
        data={placeholderRows}
        keyExtractor={String}
        renderItem={({ item }) => <PlaceholderRow index={item} />}
      />
    </View>
  );
}

/**
 * `secondBand` drops its top padding so that the two colored bands read as one block. The header
 * and the rows share `cell`, whose equal flex keeps the four columns aligned.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: AppSpacing.medium,
    backgroundColor: AppColors.primary,
  },
  secondBand: { paddingTop: 0 },
  total: { flex: 1, color: AppColors.white, fontSize: 26, fontWeight: '700' },
  white: { color: AppColors.white, fontSize: 14 },
  grow: { flex: 1 },
  icon: { marginLeft: AppSpacing.small },
  range: { color: AppColors.white70, fontSize: 12 },
  header: { flexDirection: 'row', paddingVertical: AppSpacing.medium, backgroundColor: AppColors.white },
  list: { flex: 1 },
  row: { paddingVertical: AppSpacing.medium },
  rowDate: { marginLeft: 15, marginBottom: AppSpacing.small, fontSize: 12, color: AppColors.grey },
  columns: { flexDirection: 'row' },
  cell: { flex: 1, textAlign: 'center', fontSize: 13 },
});
