/*
 * Draws three stacked strips in one rounded card: the balance with its withdraw button, the income
 * figures in two rows of two, and the upgrade banner. Everything is worked out during render from
 * `doors.loaded` and the settlement check; the card keeps no state of its own. Without a loaded
 * profile the same layout shows zero amounts, and the withdraw button leads to the sign-in screen
 * through the doors. The banner is gated by the session's token instead, so it can open its page
 * even when no profile is loaded.
 */
import React from 'react';
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { imageAsset } from '@/config/assets';
import { R } from '@/config/r';
import { AppColors, AppGradients, AppSpacing } from '@/config/theme';
import { DateTimeUtil } from '@/utils/date_util';
import { type Num } from '@/utils/json_number';
import { twoDecimalText } from '@/utils/number_text';
import { RoundConnerButton } from '@/widget/round_conner_button';

import { cardStyles } from './card';
import { type Doors } from './doors';

/** "￥" and the amount with two decimals; "￥0.00" when there is none. */
const amountText = (value: Num | undefined) => `￥${value === undefined ? '0.00' : twoDecimalText(value)}`;

/**
 * One labelled amount, taking half of its row through `flex: 1`.
 */
function Figure({
  label,
  value,
  testID,
}: {
  label: string;
  /**
   * Already formatted, with the currency sign; it is printed as given.
   */
  value: string;
  /**
   * Set on the amount's text and not on the cell, so a lookup by this id finds the amount without
   * its label.
   */
  testID: string;
}): React.ReactElement {
  return (
    <View style={styles.figure}>
      <Text style={styles.figureLabel}>{label}</Text>
      <Text testID={testID} style={styles.figureValue}>
        {value}
      </Text>
    </View>
  );
}

/** The balance with its withdraw button, the four income figures and the banner to the upgrade progress. */
export function EarningsCard({ doors }: { doors: Doors }): React.ReactElement {
  const loaded = doors.loaded;
  // Undefined both before a profile is loaded and when the loaded state carries no income figures;
  // `amountText` turns either case into "￥0.00".
  const income = loaded?.incomestat;
  // The service's clock says whether this is one of the settlement days; before any reply it is not.
  const settling = loaded !== undefined && DateTimeUtil.isSettleTime();
  // Three cases: nothing loaded keeps "￥0.00"; loaded on a settlement day shows "结算中..." in place
  // of the amount; loaded on another day shows the balance, again "￥0.00" if it is undefined.
  // `settling` also turns the withdraw button grey and takes away its handler, so text and button
  // always agree. The check runs at render, so a change of day shows with the next render.
  let balance = '￥0.00';
  if (loaded) balance = settling ? '结算中...' : amountText(income?.balance);
  // The withdraw screen is given a plain boolean: `=== true` makes a missing `isExistsAlipay`
  // count as false. The last `true` asks the doors to reload the tab when that screen returns
  // `true`, which brings in the new balance.
  return (
    <View style={cardStyles.card}>
      <ImageBackground
        source={imageAsset(R.image_withdraw_header_bg)}
        resizeMode="cover"
        style={styles.balanceCard}
      >
        <Text style={styles.balanceLabel}>可提现金额：</Text>
        <Text testID="user-tab.balance" style={styles.balance}>
          {balance}
        </Text>
        <RoundConnerButton
          testID="user-tab.withdraw"
          text="提现"
          width={60}
          height={20}
          textSize={12}
          textColor={AppColors.black}
          color={settling ? AppColors.grey : AppColors.amber100}
          onPress={
            settling
              ? undefined
              : doors.whenLoadedWith('/withdraw', (state) => state.userInfo.isExistsAlipay === true, true)
          }
        />
      </ImageBackground>
      <ImageBackground
        source={imageAsset(R.image_withdraw_content_bg)}
        resizeMode="cover"
        style={styles.incomeCard}
      >
        <View style={styles.figureRow}>
          <Figure
            testID="user-tab.today-income"
            label="今日预估收益"
            value={amountText(income?.todayIncome)}
          />
          <Figure
            testID="user-tab.total-income"
            label="累积预估收益"
            value={amountText(income?.totalIncome)}
          />
        </View>
        <View style={styles.figureRow}>
          <Figure
            testID="user-tab.month-income"
            label="本月预估收益"
            value={amountText(income?.currentMonthIncome)}
          />
          <Figure
            testID="user-tab.last-month-income"
            label="上月预估收益"
            value={amountText(income?.lastMonthIncome)}
          />
        </View>
      </ImageBackground>
      <LinearGradient
        colors={AppGradients.upgrade}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.banner}
      >
        <Text style={styles.bannerText}>轻松升级导师，收益提高10倍</Text>
        <Pressable testID="user-tab.upgrade" hitSlop={8} onPress={doors.withToken('/privileges')}>
          <Text style={styles.bannerText}>查看升级进度&gt;&gt;</Text>
        </Pressable>
      </LinearGradient>
    </View>
  );
}

/**
 * The balance text has `flex: 1`, so it takes the spare width and holds the button at the right
 * edge.
 */
const styles = StyleSheet.create({
  balanceCard: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: AppColors.white,
  },
  // The card's picture is red: its texts are white.
  balanceLabel: { fontSize: 14, color: AppColors.white },
  balance: { flex: 1, fontSize: 18, fontWeight: '600', color: AppColors.white },
  incomeCard: { paddingVertical: AppSpacing.small, backgroundColor: AppColors.white },
  figureRow: { flexDirection: 'row' },
  figure: { flex: 1, alignItems: 'center', paddingVertical: AppSpacing.small },
  figureLabel: { fontSize: 12, color: AppColors.black, marginBottom: 6 },
  figureValue: { fontSize: 18, color: AppColors.primary },
  banner: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 8,
  },
  bannerText: { fontSize: 12, color: AppColors.brown },
});
