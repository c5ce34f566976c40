import React, { useRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import AntDesign from '@expo/vector-icons/AntDesign';

import { outcomeOf, useBloc, useBlocListener, useBlocState } from '@/bloc';
import { imageAsset } from '@/config/assets';
import { R } from '@/config/r';
import { buildDefaultTextStyle, buildSmallTextStyle, buildTitleTextStyle } from '@/config/styles';
import { AppColors, AppSpacing } from '@/config/theme';
import { Navigator, useRouteArg } from '@/navigation/navigator';
import { usePageFocus } from '@/navigation/use_page_focus';
import { type Real } from '@/utils/json_number';
import { sayIfNothingCame } from '@/utils/no_outcome';
import { numberText } from '@/utils/number_text';
import { ToastUtil } from '@/utils/toast_util';
import { FormAppBar } from '@/widget/form_app_bar';
import { TabHeaderBG } from '@/widget/tab_header_bg';

import { WithdrawBloc } from '../bloc/withdraw_bloc';
import { WithdrawRequestEvent } from '../bloc/withdraw_event';
import { WithdrawFailedState, type WithdrawState, WithdrawSuccessState } from '../bloc/withdraw_state';
import { type Withdraw } from '../models/withdraw';
import { WithdrawLoading } from './withdraw_loading';

const settlementRules = [
  '1、[可提现金额]是上个自然月内所有确认收货并完成的订单收益总额；',
  '2、只有在上月内确认收货并完成的订单佣金，本月才可以提现，如果订单在本月确认收货并完成，那该订单佣金在下月才可以提现；',
  ' 3、另外，退货订单会扣除佣金，而售后订单，售后完成之后会根据最新确认收货时间重新计算提现时间。',
  ' 4、订单状态包括：待付款、已付款、已完成、已结算、无效；',
  '    a、待付款：指用户尚未付款的订单；',
  '    b、已付款：指用户已付款的订单；',
  '    c、已完成：指用户已确认收货的订单，京东订单一般将在20天后自动变为已收货；',
  '    d、已结算：订单确认收货后，次月20日之后更新为已结算；',
  '    e、无效：包括取消订单等，该类订单佣金均为0；',
].join('\n');

/** An amount of the overview as number text (12.0, 12.5); one the reply left out reads "0.00". */
function amountText(amount: Real | undefined): string {
  return amount === undefined ? '0.00' : numberText(amount);
}

/**
 * The withdrawal overview of "/withdraw"; its argument tells whether an Alipay account is bound (none: not bound).
 * Until the overview has loaded it shows placeholders, also after a failure (a toast of the message; the promoter
 * leaves and opens it again) and after a request that brought nothing (null data, a reply that does not fit),
 * which says "请求失败". Its doors open one page at a time; the withdrawal screen's `true` loads it again.
 */
export function WithdrawScreen(): React.ReactElement {
  const bloc = useBloc(WithdrawBloc);
  const state = useBlocState(bloc);
  const isBound = useRouteArg('/withdraw') === true;
  // A door's page is open (or on its way): a second tap opens nothing more.
  const doorOpen = useRef(false);

  // The route asks for the first data before the page is drawn: a failure that came first is told too.
  useBlocListener(
    bloc,
    (next) => {
      if (next instanceof WithdrawFailedState) ToastUtil.show(next.message);
    },
    { withCurrent: true },
  );

  // A request that brought neither the overview nor a failure says so, as a failure does: the placeholders are
  // all there is to see.
  const settled = (states: readonly WithdrawState[]) => {
    if (!bloc.isClosed) sayIfNothingCame(outcomeOf(states, WithdrawSuccessState, WithdrawFailedState), true);
  };

  // The route asked for the overview when it made the page.
  usePageFocus((change) => {
    if (change === 'open') void bloc.firstStates?.then(settled);
  });

  const open = (push: () => Promise<unknown>, onResult?: (result: unknown) => void) => {
    if (doorOpen.current) return;
    doorOpen.current = true;
    void push().then((result) => {
      doorOpen.current = false;
      onResult?.(result);
    });
  };

  const openAlipay = (withdraw: Withdraw) => {
    if (isBound) {
      open(
        () => Navigator.pushNamed('/alipayWithdraw', withdraw.balance),
        (result) => {
          if (result === true) void bloc.add(new WithdrawRequestEvent()).then(settled);
        },
      );
    } else {
      open(() => Navigator.pushNamed('/bindAlipay', false));
    }
  };

  return (
    <View testID="withdraw" style={styles.page}>
      <FormAppBar title="提现" />
      <View style={styles.body}>
        <TabHeaderBG height={100} style={styles.band} />
        {state instanceof WithdrawSuccessState ? (
          <ScrollView testID="withdraw.list" contentContainerStyle={styles.list}>
            <BalanceCard withdraw={state.withdraw} />
            <View style={styles.rows}>
              <Pressable
                testID="withdraw.alipay"
                role="button"
                style={styles.row}
                onPress={() => openAlipay(state.withdraw)}
              >
                <Image source={imageAsset(R.image_ic_alipay)} style={styles.icon} />
                <View style={styles.grow}>
                  <Text style={buildDefaultTextStyle()}>提现到支付宝</Text>
                  <Text testID="withdraw.alipay-state" style={buildSmallTextStyle()}>
                    {`${isBound ? '已' : '未'}绑定`}
                  </Text>
                </View>
                <AntDesign name="right" size={14} color={AppColors.grey} />
              </Pressable>
              <LinkRow
                testID="withdraw.history"
                title="提现记录"
                onPress={() => open(() => Navigator.pushNamed('/withdrawHistory'))}
              />
              <LinkRow
                testID="withdraw.bills"
                title="结算账单"
                onPress={() => open(() => Navigator.pushNamed('/endBills'))}
              />
            </View>
            <View style={styles.rules}>
              <Text style={[buildTitleTextStyle(), styles.rulesHeading]}>推广结算规则说明</Text>
              <Text testID="withdraw.rules" style={styles.rulesText}>
                {settlementRules}
              </Text>
            </View>
          </ScrollView>
        ) : (
          <WithdrawLoading />
        )}
      </View>
    </View>
  );
}

function BalanceCard({ withdraw }: { withdraw: Withdraw }): React.ReactElement {
  return (
    <View style={styles.card}>
      <Text style={buildSmallTextStyle()}>可提现金额</Text>
      <Text testID="withdraw.balance" style={styles.balance}>
        {amountText(withdraw.balance)}
      </Text>
      <Text style={buildSmallTextStyle()}>每月27日-月末可提现上月内确认收货并完成的订单收益</Text>
      <View style={styles.halves}>
        <View style={styles.half}>
          <Text style={buildSmallTextStyle()}>本月预估结算</Text>
          <Text testID="withdraw.current-month" style={buildTitleTextStyle()}>
            {`￥${amountText(withdraw.currentMonth)}`}
          </Text>
        </View>
        <View style={styles.half}>
          <Text style={buildSmallTextStyle()}>下月预估结算</Text>
          <Text testID="withdraw.next-month" style={buildTitleTextStyle()}>
            {`￥${amountText(withdraw.nextMonth)}`}
          </Text>
        </View>
      </View>
      <Text style={buildSmallTextStyle()}>最终提现以结算账单为准</Text>
    </View>
  );
}

/** A row that opens another page: its title and an arrow. */
function LinkRow({
  testID,
  title,
  onPress,
}: {
  testID: string;
  title: string;
  onPress: () => void;
}): React.ReactElement {
  return (
    <Pressable testID={testID} role="button" style={[styles.row, styles.divided]} onPress={onPress}>
      <Text style={[buildDefaultTextStyle(), styles.grow]}>{title}</Text>
      <AntDesign name="right" size={14} color={AppColors.grey} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  body: { flex: 1 },
  band: { position: 'absolute', top: 0, left: 0, right: 0 },
  list: { padding: AppSpacing.medium, paddingBottom: 30 },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 8,
    padding: 15,
    alignItems: 'center',
    gap: AppSpacing.small,
  },
  balance: { fontSize: 30, fontWeight: '700', color: AppColors.black, marginVertical: AppSpacing.small },
  halves: { flexDirection: 'row', alignSelf: 'stretch', marginVertical: AppSpacing.medium },
  half: { flex: 1, alignItems: 'center', gap: AppSpacing.small },
  rows: {
    backgroundColor: AppColors.white,
    borderRadius: 8,
    marginTop: AppSpacing.medium,
    overflow: 'hidden',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingHorizontal: 15,
    paddingVertical: 8,
  },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: AppColors.divider },
  icon: { width: 28, height: 28, marginRight: AppSpacing.medium },
  grow: { flex: 1 },
  rules: { marginTop: AppSpacing.large, paddingHorizontal: AppSpacing.small },
  rulesHeading: { marginBottom: AppSpacing.medium },
  rulesText: { fontSize: 13, lineHeight: 20, color: AppColors.grey },
});
