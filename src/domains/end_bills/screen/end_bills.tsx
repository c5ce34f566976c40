import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocListener, useBlocState } from '@/bloc';
import { buildSmallTextStyle } from '@/config/styles';
import { AppColors, AppSpacing, useAppTheme } from '@/config/theme';
import { DialogUtil } from '@/utils/dialog_util';
import { numberText } from '@/utils/number_text';
import { ToastUtil } from '@/utils/toast_util';
import { FormAppBar } from '@/widget/form_app_bar';
import { IconButton } from '@/widget/icon_button';

import { EndBillsBloc } from '../bloc/end_bills_bloc';
import { EndBillsRequestEvent } from '../bloc/end_bills_event';
import { EndBillsFailedState, EndBillsSuccessState } from '../bloc/end_bills_state';
import { type EndBills } from '../models/end_bills';

/** The bill's rows: the label, the small red note under it (if any) and the amount. */
const billRows: readonly { label: string; note?: string; amount: (bill: EndBills) => EndBills['account'] }[] =
  [
    { label: '本月实际结算收益：', amount: (bill) => bill.account },
    { label: '本月实际提现收益：', note: '已扣除综合完税成本', amount: (bill) => bill.cashEarnings },
    { label: '推广收益：', note: '不含超级补贴', amount: (bill) => bill.promotionFee },
    { label: '奖励收益：', amount: (bill) => bill.rewardFee },
    { label: '超级补贴收益：', amount: (bill) => bill.superSubsidiesFee },
  ];

function Bill({ state }: { state: EndBillsSuccessState }): React.ReactElement {
  return (
    <ScrollView testID="end-bills.bill" contentContainerStyle={styles.content}>
      <View style={styles.monthBox}>
        <Text testID="end-bills.month" style={styles.month}>
          {state.dateTime}
        </Text>
      </View>
      <Text testID="end-bills.heading" style={styles.heading}>
        {`${state.dateTime.split('-').join('年')}月账单`}
      </Text>
      {billRows.map((row, index) => (
        <View key={row.label} testID={`end-bills.row.${index}`} style={styles.row}>
          <View style={styles.grow}>
            <Text style={styles.label}>{row.label}</Text>
            {row.note === undefined ? null : <Text style={styles.note}>{row.note}</Text>}
          </View>
          <Text testID={`end-bills.amount.${index}`} style={styles.amount}>
            {numberText(row.amount(state.endBills))}
          </Text>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * "结算账单": the settlement bill of a month, the current one when the page opens; the calendar button picks
 * another month of this year or last year. A failure toasts its message and empties the page; a month without a
 * bill leaves the bill shown before.
 */
export function EndBillsScreen(): React.ReactElement {
  const bloc = useBloc(EndBillsBloc);
  const state = useBlocState(bloc);
  const { appBar } = useAppTheme();

  // The route asks for the first data before the page is drawn: a failure that came first is told too.
  useBlocListener(
    bloc,
    (next) => {
      if (next instanceof EndBillsFailedState) ToastUtil.show(next.message);
    },
    { withCurrent: true },
  );

  const pickMonth = () => {
    DialogUtil.showDatePicker(undefined, (year, month) => {
      void bloc.add(new EndBillsRequestEvent(`${year}-${month}`));
    });
  };

  return (
    <View testID="end-bills" style={styles.page}>
      <FormAppBar
        title="结算账单"
        action={
          <IconButton
            testID="end-bills.pick-month"
            label="选择月份"
            icon="calendar"
            size={24}
            color={appBar.foregroundColor}
            hitSlop={8}
            onPress={pickMonth}
          />
        }
      />
      {state instanceof EndBillsSuccessState ? <Bill state={state} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  content: { paddingBottom: AppSpacing.large },
  monthBox: { padding: 15, backgroundColor: AppColors.white },
  month: { fontSize: 16, color: AppColors.black },
  heading: { paddingHorizontal: 15, paddingVertical: AppSpacing.medium, fontSize: 14, color: AppColors.grey },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: StyleSheet.hairlineWidth,
    paddingHorizontal: 15,
    paddingVertical: 14,
    backgroundColor: AppColors.white,
  },
  grow: { flex: 1 },
  label: { fontSize: 14, color: AppColors.black },
  note: { ...buildSmallTextStyle({ color: AppColors.primary }), marginTop: AppSpacing.tiny },
  amount: { fontSize: 14, color: AppColors.grey },
});
