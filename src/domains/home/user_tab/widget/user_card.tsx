/*
 * Draws a white card with a row of three counts over a row of three entries. The numbers come from
 * two parts of the loaded state, and each tap goes through the doors, which push the route or open
 * the sign-in screen when nothing is loaded.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { R } from '@/config/r';
import { numberText } from '@/utils/number_text';

import { cardStyles } from './card';
import { Count, EmptyCell, Entry } from './cells';
import { type Doors } from './doors';

/** A count in plain digits; "0" when there is none. */
const countText = (value: number | undefined) => (value === undefined ? '0' : numberText(value));

/** The fans and today's order counts, over the entries to the earnings and the orders. */
export function UserCard({ doors }: { doors: Doors }): React.ReactElement {
  // Both lookups give undefined while signed out, and `countText` then prints "0", so the card
  // keeps its layout without data.
  const info = doors.loaded?.userInfo;
  const counts = doors.loaded?.todayOrderstat;
  // The two order counts open the same route and differ in the first element of its argument, 0
  // for promotion and 1 for reward; the orders entry below passes no argument. The first row
  // splits into thirds, while the empty cell makes the second split into quarters.
  return (
    <View style={[cardStyles.card, cardStyles.whiteCard]}>
      <View style={cardStyles.row}>
        <Count
          testID="user-tab.fans"
          label="我的粉丝"
          value={countText(info?.fansCount)}
          onPress={doors.whenLoaded('/fans')}
        />
        <Count
          testID="user-tab.today-promotion"
          label="今日推广订单"
          value={countText(counts?.promotion)}
          onPress={doors.whenLoadedWith('/orders', () => [0, true])}
        />
        <Count
          testID="user-tab.today-reward"
          label="今日奖励订单"
          value={countText(counts?.reward)}
          onPress={doors.whenLoadedWith('/orders', () => [1, true])}
        />
      </View>
      <View style={[cardStyles.row, styles.secondRow]}>
        <Entry
          testID="user-tab.earning"
          label="我的收益"
          picture={R.image_ic_earning}
          onPress={doors.whenLoaded('/earning')}
        />
        <Entry
          testID="user-tab.orders"
          label="我的订单"
          picture={R.image_ic_order}
          onPress={doors.whenLoaded('/orders')}
        />
        <Entry
          testID="user-tab.order-search"
          label="订单查询"
          picture={R.image_ic_order_search}
          onPress={doors.whenLoaded('/orderSearch')}
        />
        <EmptyCell />
      </View>
    </View>
  );
}

/**
 * Separates the entries from the counts, as the shared row style has no margin of its own.
 */
const styles = StyleSheet.create({
  secondRow: { marginTop: 15 },
});
