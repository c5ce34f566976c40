import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type Outcome, outcomeOf, useBloc, useBlocListener, useBlocState } from '@/bloc';
import { R } from '@/config/r';
import { AppColors, useAppTheme } from '@/config/theme';
import { Navigator, usePageCloser, useRouteArg } from '@/navigation/navigator';
import { DateTimeUtil } from '@/utils/date_util';
import { DialogUtil } from '@/utils/dialog_util';
import { sayIfNothingCame } from '@/utils/no_outcome';
import { numberText } from '@/utils/number_text';
import { ToastUtil } from '@/utils/toast_util';
import { EmptyErrorView } from '@/widget/empty_error_view';
import { IconButton } from '@/widget/icon_button';
import { TabController } from '@/widget/pager/tab_controller';
import { TabPageView } from '@/widget/pager/tab_page_view';
import { SmartRefresher } from '@/widget/refresh/refresh_list';
import { usePagedRefresher } from '@/widget/refresh/use_paged_refresher';
import { ScrollTabBar } from '@/widget/scroll_tab_bar';

import { OrderBloc } from '../bloc/order_bloc';
import { OrderRequestEvent } from '../bloc/order_event';
import { OrderErrorState, OrderSuccessState } from '../bloc/order_state';
import { type JDOrder } from '../models/jd_order';
import { OrderItem } from '../widget/order_item';
import { OrderSkeletonList } from '../widget/order_skeleton';

/** The order type and today flag of a route argument; anything else reads as no argument. */
export function readOrdersArg(arg: unknown): { orderType: number | undefined; today: boolean } {
  if (!Array.isArray(arg)) return { orderType: undefined, today: false };
  const [orderType, today] = arg as unknown[];
  return {
    orderType: orderType === 0 || orderType === 1 ? orderType : undefined,
    today: today === true,
  };
}

const platformTitles = ['京东', '淘宝'] as const;
const typeTitles = ['我的订单', '奖励订单'] as const;
/** The status tabs: the code each sends, and its title. */
export const statusTabs: readonly (readonly [number, string])[] = [
  [0, '全部'],
  [15, '待付款'],
  [16, '已付款'],
  [17, '已完成'],
  [100, '已结算'],
  [200, '无效'],
];
const statusTitles = statusTabs.map(([, title]) => title);

/** A "yyyy-MM-dd" day as the local date at its midnight. */
function dayDate(day: string | undefined): Date | undefined {
  const match = day === undefined ? null : /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : undefined;
}

/** Adds a first-page request of a tab or the range; says so when it leaves nothing to show. */
async function request(bloc: OrderBloc, event: OrderRequestEvent): Promise<void> {
  settled(bloc, outcomeOf(await bloc.add(event), OrderSuccessState, OrderErrorState));
}

/** A request that brought neither orders nor a failure while nothing is shown says so, as a failure does. */
function settled(bloc: OrderBloc, outcome: Outcome<OrderSuccessState, OrderErrorState>): void {
  sayIfNothingCame(outcome, !(bloc.state instanceof OrderSuccessState));
}

/**
 * The promoter's JD orders by type, status and date range, as cards in a list that refreshes when pulled down
 * and loads the next page at its end. A tab or a range names only what it changes; the bloc keeps the rest.
 * Every request ends the list's indicators when it is over, whatever it brought; one that left nothing to show
 * says "请求失败", and a failure shows its message over the placeholder cards until a request succeeds.
 */
export function OrdersScreen(): React.ReactElement {
  const arg = readOrdersArg(useRouteArg('/orders'));
  const bloc = useBloc(OrderBloc);
  const { width } = useWindowDimensions();
  const [controllers] = useState(() => ({
    platform: new TabController(platformTitles.length),
    type: new TabController(typeTitles.length),
    status: new TabController(statusTabs.length),
  }));
  // The range the promoter chose (or today's); absent until then, so the bloc keeps its own.
  const chosen = useRef<{ start?: string; end?: string }>({});
  const started = useRef(false);

  useEffect(() => {
    // The tab controllers tell only a change of the selected tab: picking the selected tab again sends nothing.
    const offType = controllers.type.addListener(() => {
      void request(bloc, new OrderRequestEvent(false, { orderType: controllers.type.index }));
    });
    const offStatus = controllers.status.addListener(() => {
      const [code] = statusTabs[controllers.status.index];
      void request(bloc, new OrderRequestEvent(false, { orderStatus: code }));
    });
    return () => {
      offType();
      offStatus();
    };
  }, [bloc, controllers]);

  useEffect(() => {
    // Once per page, also when React takes the effects down and puts them back in development.
    if (started.current) return;
    started.current = true;
    if (arg.today) {
      const today = DateTimeUtil.formatDate(new Date());
      chosen.current = { start: today, end: today };
    }
    // Opened on the reward orders, moving the tabs asks for them on its own first (with the bloc's range).
    controllers.type.animateTo(arg.orderType ?? 0);
    void request(
      bloc,
      new OrderRequestEvent(false, {
        orderType: arg.orderType ?? 0,
        startDate: chosen.current.start,
        endDate: chosen.current.end,
      }),
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const pickRange = () => {
    DialogUtil.showDateDialog(undefined, {
      start: dayDate(chosen.current.start),
      end: dayDate(chosen.current.end),
      onApply: (start, end) => {
        chosen.current = { start, end };
        void request(bloc, new OrderRequestEvent(false, { startDate: start, endDate: end }));
      },
    });
  };

  return (
    <View testID="orders" style={styles.page}>
      <OrdersAppBar controller={controllers.platform} />
      <TabPageView
        testID="orders.pages"
        controller={controllers.platform}
        width={width}
        style={styles.pages}
        renderPage={(index) =>
          index === 0 ? (
            <View style={styles.page}>
              <View style={styles.typeRow}>
                <ScrollTabBar
                  testID="orders.type"
                  controller={controllers.type}
                  titles={typeTitles}
                  height={40}
                  fontSize={14}
                  selectedColor={AppColors.primary}
                  color={AppColors.black}
                  style={styles.fill}
                />
                <IconButton
                  testID="orders.calendar"
                  label="选择日期"
                  icon="calendar"
                  size={20}
                  color={AppColors.black}
                  hitSlop={4}
                  style={styles.calendar}
                  onPress={pickRange}
                />
              </View>
              <ScrollTabBar
                testID="orders.status"
                controller={controllers.status}
                titles={statusTitles}
                height={36}
                fontSize={14}
                selectedColor={AppColors.black}
                color={AppColors.grey}
                indicator={{ color: AppColors.grey, thickness: 2 }}
                style={styles.statusRow}
              />
              <OrderTab bloc={bloc} />
            </View>
          ) : (
            <EmptyErrorView text="暂未开放" />
          )
        }
      />
    </View>
  );
}

/** The app bar: a back arrow, the platform tabs as its title, and the order lookup's search button. */
function OrdersAppBar({ controller }: { controller: TabController }): React.ReactElement {
  const insets = useSafeAreaInsets();
  const { appBar } = useAppTheme();
  const close = usePageCloser();
  return (
    <View style={{ paddingTop: insets.top, backgroundColor: appBar.backgroundColor }}>
      <View style={styles.bar}>
        <IconButton
          testID="app-bar-back"
          label="返回"
          icon="left"
          size={20}
          color={appBar.foregroundColor}
          hitSlop={8}
          style={styles.barButton}
          onPress={() => close()}
        />
        <View style={styles.barTitle}>
          <ScrollTabBar
            testID="orders.platform"
            controller={controller}
            titles={platformTitles}
            height={R.dimen_appbar_height}
            fontSize={18}
            selectedColor={AppColors.white}
            color={AppColors.white}
            indicator={{ color: AppColors.white, thickness: 2 }}
          />
        </View>
        <IconButton
          testID="orders.search"
          label="订单查询"
          icon="search"
          size={20}
          color={appBar.foregroundColor}
          hitSlop={8}
          style={styles.barButton}
          onPress={() => void Navigator.pushNamed('/orderSearch')}
        />
      </View>
    </View>
  );
}

const keyOf = (order: JDOrder, index: number) =>
  order.orderId === undefined ? `index-${index}` : numberText(order.orderId);
const renderOrder = ({ item }: { item: JDOrder }) => <OrderItem order={item} />;

/** The list of the JD page: the cards of the last success state, "暂无数据", or the placeholder cards. */
function OrderTab({ bloc }: { bloc: OrderBloc }): React.ReactElement {
  const state = useBlocState(bloc);
  const paged = usePagedRefresher(bloc, (isLoadMore) => new OrderRequestEvent(isLoadMore), {
    success: OrderSuccessState,
    failure: OrderErrorState,
    onSettled: (outcome) => settled(bloc, outcome),
  });

  useBlocListener(bloc, (next) => {
    if (next instanceof OrderErrorState) ToastUtil.show(next.message);
  });

  if (!(state instanceof OrderSuccessState)) return <OrderSkeletonList testID="orders.skeleton" />;
  if (state.orders.length === 0) {
    return <EmptyErrorView text="暂无数据" onRetry={() => void paged.loadFirstPage()} />;
  }
  return (
    <SmartRefresher
      testID="orders.list"
      {...paged.refresher}
      headerColor={AppColors.primary}
      data={state.orders}
      keyExtractor={keyOf}
      renderItem={renderOrder}
      style={styles.ground}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  pages: { flex: 1 },
  fill: { flex: 1 },
  ground: { flex: 1, backgroundColor: AppColors.background },
  bar: { height: R.dimen_appbar_height, flexDirection: 'row', alignItems: 'stretch' },
  barButton: { width: 48, alignItems: 'center', justifyContent: 'center' },
  barTitle: { flex: 1, alignItems: 'center' },
  typeRow: { height: 40, flexDirection: 'row', alignItems: 'stretch' },
  calendar: { width: 48, alignItems: 'center', justifyContent: 'center' },
  statusRow: { height: 36 },
});
