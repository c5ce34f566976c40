import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { outcomeOf, useBloc, useBlocListener, useBlocState } from '@/bloc';
import { AppColors } from '@/config/theme';
import { type JDOrder } from '@/domains/orders/models/jd_order';
import { OrderItem } from '@/domains/orders/widget/order_item';
import { OrderSkeletonList } from '@/domains/orders/widget/order_skeleton';
import { useRouteArg } from '@/navigation/navigator';
import { usePageFocus } from '@/navigation/use_page_focus';
import { sayIfNothingCame } from '@/utils/no_outcome';
import { numberText } from '@/utils/number_text';
import { ToastUtil } from '@/utils/toast_util';
import { EmptyErrorView } from '@/widget/empty_error_view';
import { FormAppBar } from '@/widget/form_app_bar';

import { OrderSearchBloc } from '../bloc/order_search_bloc';
import { OrderSearchRequestEvent } from '../bloc/order_search_event';
import { OrderSearchErrorState, OrderSearchSuccessState } from '../bloc/order_search_state';

const keyOf = (order: JDOrder, index: number) =>
  order.orderId === undefined ? `index-${index}` : `${numberText(order.orderId)}-${index}`;
const renderOrder = ({ item }: { item: JDOrder }) => <OrderItem order={item} />;

/**
 * The orders found for the route's number, as order cards, or "未查询到订单". The lookup runs when the page opens
 * and again whenever it is on top once more (after the goods detail page closes, say); a failure shows its
 * message over the placeholder cards, also in place of what an earlier lookup found, and one that brought nothing
 * while nothing is shown says "请求失败".
 */
export function SearchOrderResultScreen(): React.ReactElement {
  const arg = useRouteArg('/orderSearchResult');
  const orderId = typeof arg === 'bigint' ? arg : undefined;
  const bloc = useBloc(OrderSearchBloc);
  const state = useBlocState(bloc);

  usePageFocus((change) => {
    if (change === 'blur' || orderId === undefined) return;
    void bloc.add(new OrderSearchRequestEvent(orderId)).then((states) => {
      // A lookup that brought nothing (null data, a reply that does not fit) says so, as a failure does.
      const outcome = outcomeOf(states, OrderSearchSuccessState, OrderSearchErrorState);
      sayIfNothingCame(outcome, !(bloc.state instanceof OrderSearchSuccessState));
    });
  });

  useBlocListener(bloc, (next) => {
    if (next instanceof OrderSearchErrorState) ToastUtil.show(next.message);
  });

  const orders = state instanceof OrderSearchSuccessState ? (state.result.List ?? []) : undefined;
  return (
    <View testID="order-search-result" style={styles.page}>
      <FormAppBar title="订单查询" />
      {orders === undefined ? (
        <OrderSkeletonList testID="order-search-result.skeleton" />
      ) : orders.length === 0 ? (
        <EmptyErrorView text="未查询到订单" />
      ) : (
        <FlatList
          testID="order-search-result.list"
          style={styles.list}
          data={orders}
          keyExtractor={keyOf}
          renderItem={renderOrder}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  list: { flex: 1, backgroundColor: AppColors.background },
});
