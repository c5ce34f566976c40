import React from 'react';
import { type ListRenderItem, StyleSheet, View } from 'react-native';
import AntDesign from '@expo/vector-icons/AntDesign';

import { type Outcome, outcomeOf, useBloc, useBlocListener, useBlocState } from '@/bloc';
import { AppColors } from '@/config/theme';
import { usePageFocus } from '@/navigation/use_page_focus';
import { sayIfNothingCame } from '@/utils/no_outcome';
import { ToastUtil } from '@/utils/toast_util';
import { EmptyErrorView } from '@/widget/empty_error_view';
import { FormAppBar } from '@/widget/form_app_bar';
import { SmartRefresher } from '@/widget/refresh/refresh_list';
import { usePagedRefresher } from '@/widget/refresh/use_paged_refresher';
import { RoundConnerTextField } from '@/widget/round_conner_textfield';
import { SegmentedControl } from '@/widget/segmented_control/segmented_control';

import { FansBloc } from '../bloc/fans_bloc';
import { FansRequestEvent, FansTapEvent } from '../bloc/fans_event';
import { FansCountSuccessState, FansErrorState, type FansState, FansSuccessState } from '../bloc/fans_state';
import { type Fans } from '../models/fans';
import { FanRow } from '../widget/fan_row';
import { FansTotals } from '../widget/fans_totals';

/** What the page shows of a state: the totals and, once a page came, the list (that a failed load-more kept). */
function shownOf(state: FansState | undefined): FansCountSuccessState | undefined {
  if (state instanceof FansErrorState) return state.kept;
  return state instanceof FansCountSuccessState ? state : undefined;
}

const renderFan: ListRenderItem<Fans> = ({ item }) => <FanRow fan={item} />;
const fanKey = (fan: Fans, index: number) => `${index}:${fan.ID ?? ''}`;

/**
 * "我的粉丝": the promoter's fans in all and of the first two grades, a switch between those two grades and the
 * paged fans of the chosen one (pull down for its first page again, scroll to the end for the next). The totals
 * are asked once, when the page opens. The list is blank while a first page loads. A failure toasts the message:
 * that of a load-more keeps the totals and the fans on screen, and the next scroll to the end asks again; any
 * other leaves only the search field. A first page that ends with nothing at all, and nothing to show, says
 * "请求失败". The search field takes an invite code but searches nothing yet.
 */
export function FansScreen(): React.ReactElement {
  const bloc = useBloc(FansBloc);
  const state = useBlocState(bloc);

  // Neither a page nor a failure on screen: the list is blank below the totals, or there is nothing at all.
  const settled = (outcome: Outcome<FansSuccessState, FansErrorState>) => {
    if (bloc.isClosed) return;
    const now = bloc.state;
    sayIfNothingCame(outcome, !(now instanceof FansSuccessState) && !(now instanceof FansErrorState));
  };
  // A request queued behind another (a double tap's second, another grade meanwhile) may ask nothing of its own:
  // what the page shows is known once every request queued meanwhile has ended.
  const settledWithQueued = async (states: readonly FansState[]) => {
    const outcome = outcomeOf(states, FansSuccessState, FansErrorState);
    await bloc.idle();
    settled(outcome);
  };

  const paged = usePagedRefresher(bloc, (isLoadMore) => new FansRequestEvent(isLoadMore), {
    success: FansSuccessState,
    failure: FansErrorState,
    onSettled: (outcome, isLoadMore) => {
      if (!isLoadMore) settled(outcome);
    },
  });

  // The route asked for the totals (and with them the first page) when it made the page, maybe answered before
  // the page was drawn.
  useBlocListener(
    bloc,
    (next) => {
      if (next instanceof FansErrorState) ToastUtil.show(next.message);
    },
    { withCurrent: true },
  );

  usePageFocus((change) => {
    if (change === 'open') void bloc.firstStates?.then(settledWithQueued);
  });

  const shown = shownOf(state);
  const grades = (shown?.fansCount.List ?? []).slice(0, 2);
  const selectedIndex = grades.findIndex((grade) => grade.id === shown?.selectedId);
  const choose = async (index: number) => {
    const id = grades[index]?.id;
    if (id === undefined) return;
    await settledWithQueued(await bloc.add(new FansTapEvent(id)));
  };
  const fans = shown instanceof FansSuccessState ? shown.fans : undefined;

  return (
    <View testID="fans" style={styles.page}>
      <FormAppBar title="我的粉丝" />
      <View style={styles.search}>
        <RoundConnerTextField
          testID="fans.search"
          hintText="请输入邀请码"
          prefixIcon={<AntDesign name="search" size={16} color={AppColors.grey} style={styles.searchIcon} />}
          fillColor={AppColors.white}
          height={32}
          radius={30}
          maxLength={11}
        />
      </View>
      {shown ? (
        <View style={styles.head}>
          <FansTotals fansCount={shown.fansCount} />
          <View style={styles.switch}>
            <SegmentedControl
              testID="fans.grades"
              segments={grades.map((grade) => grade.memberGradeName ?? '')}
              selectedIndex={selectedIndex}
              onChange={(index) => void choose(index)}
            />
          </View>
        </View>
      ) : null}
      <View style={styles.body}>
        {fans ? (
          <SmartRefresher
            testID="fans.list"
            {...paged.refresher}
            data={fans}
            extraData={shown}
            keyExtractor={fanKey}
            renderItem={renderFan}
            ListEmptyComponent={<EmptyErrorView text="暂无数据" />}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  search: { margin: 10 },
  searchIcon: { marginHorizontal: 10 },
  head: { paddingHorizontal: 10, paddingBottom: 10 },
  switch: { marginTop: 10 },
  body: { flex: 1 },
});
