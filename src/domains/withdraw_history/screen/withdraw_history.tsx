import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { outcomeOf, useBloc, useBlocListener, useBlocState } from '@/bloc';
import { imageAsset } from '@/config/assets';
import { R } from '@/config/r';
import { buildSmallTextStyle } from '@/config/styles';
import { AppColors, AppSpacing } from '@/config/theme';
import { usePageFocus } from '@/navigation/use_page_focus';
import { sayIfNothingCame } from '@/utils/no_outcome';
import { numberText } from '@/utils/number_text';
import { ToastUtil } from '@/utils/toast_util';
import { EmptyErrorView } from '@/widget/empty_error_view';
import { FormAppBar } from '@/widget/form_app_bar';
import { PKCardListSkeleton } from '@/widget/pk_skeleton';
import { SmartRefresher } from '@/widget/refresh/refresh_list';
import { usePagedRefresher } from '@/widget/refresh/use_paged_refresher';

import { WithdrawHistoryBloc } from '../bloc/withdraw_history_bloc';
import { WithdrawHistoryRequestEvent } from '../bloc/withdraw_history_event';
import {
  WithdrawHistoryFailedState,
  WithdrawHistoryInitial,
  WithdrawHistorySuccessState,
} from '../bloc/withdraw_history_state';
import { type WithdrawHistory } from '../models/withdraw_history';

/** One transfer: the Alipay logo, "支付宝提现" over its date, and the amount received at the right. Takes no taps. */
const HistoryRow = React.memo(function HistoryRow({
  history,
}: {
  history: WithdrawHistory;
}): React.ReactElement {
  return (
    <View testID="withdraw-history.row" style={styles.row}>
      <Image style={styles.logo} source={imageAsset(R.image_ic_alipay)} resizeMode="contain" />
      <View style={styles.grow}>
        <Text style={styles.title}>支付宝提现</Text>
        <Text style={styles.small}>{history.transDate ?? ''}</Text>
      </View>
      <View style={styles.amountBox}>
        <Text style={styles.small}>到账金额</Text>
        <Text testID="withdraw-history.amount" style={styles.amount}>
          {numberText(history.amount)}
        </Text>
      </View>
    </View>
  );
});

const renderHistory = ({ item }: { item: WithdrawHistory }) => <HistoryRow history={item} />;
const keyOf = (_history: WithdrawHistory, index: number) => String(index);

/**
 * "提现记录": the promoter's transfers to Alipay, ten a page as the service sends them. Pull down to load the first
 * page again, scroll to the end for the next. Until the first page is there, and after any request failed, eight
 * still placeholders stand in the list's place (with no pull and no retry) and a toast tells the failure; a first
 * page that brought nothing (null data, a reply that does not fit) says "请求失败".
 */
export function WithdrawHistoryScreen(): React.ReactElement {
  const bloc = useBloc(WithdrawHistoryBloc);
  const state = useBlocState(bloc);
  const paged = usePagedRefresher(bloc, (isLoadMore) => new WithdrawHistoryRequestEvent(isLoadMore));

  // The route asks for the first data before the page is drawn: a failure that came first is told too.
  useBlocListener(
    bloc,
    (next) => {
      if (next instanceof WithdrawHistoryFailedState) ToastUtil.show(`获取失败：${next.message}`);
    },
    { withCurrent: true },
  );

  // The route asked for the first page: one that brought neither records nor a failure says so.
  usePageFocus((change) => {
    if (change !== 'open') return;
    void bloc.firstStates?.then((states) => {
      const outcome = outcomeOf(states, WithdrawHistorySuccessState, WithdrawHistoryFailedState);
      if (!bloc.isClosed) sayIfNothingCame(outcome, bloc.state instanceof WithdrawHistoryInitial);
    });
  });

  let body: React.ReactElement;
  if (!(state instanceof WithdrawHistorySuccessState)) {
    body = (
      <View testID="withdraw-history.skeleton" style={styles.skeleton}>
        <PKCardListSkeleton length={8} isCircle={false} isBottomLine={false} isVertical shrinkWrap />
      </View>
    );
  } else if (state.histories.length === 0) {
    body = <EmptyErrorView text="暂无提现记录" onRetry={() => void paged.loadFirstPage()} />;
  } else {
    body = (
      <SmartRefresher
        testID="withdraw-history.list"
        {...paged.refresher}
        headerColor={AppColors.primary}
        data={state.histories}
        keyExtractor={keyOf}
        renderItem={renderHistory}
      />
    );
  }

  return (
    <View testID="withdraw-history" style={styles.page}>
      <FormAppBar title="提现记录" />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  skeleton: { flex: 1, overflow: 'hidden', backgroundColor: AppColors.background },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: StyleSheet.hairlineWidth,
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: AppColors.white,
  },
  logo: { width: 35, height: 35, marginRight: AppSpacing.medium },
  grow: { flex: 1 },
  title: { fontSize: 14, color: AppColors.black, marginBottom: AppSpacing.small },
  small: buildSmallTextStyle(),
  amountBox: { alignItems: 'flex-end' },
  amount: { marginTop: AppSpacing.small, fontSize: 14, color: AppColors.black },
});
