/*
 * Lays out one goods item's three actions in a row and works out the amounts printed on them. The
 * component holds no state: the star's look follows `starred` and presses go out through the
 * callbacks, so the parent has to pass a new `starred` before the star changes. Both amounts start
 * from the current share commission, and the buy label adds the coupon to it through `buySaving`.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';

import { buildSmallTextStyle } from '@/config/styles';
import { AppColors, AppGradients, AppSpacing } from '@/config/theme';
import { type GoodsInfo } from '@/domains/home/index_tab/models/goods_info';
import { numValue } from '@/utils/json_number';
import { numberText, twoDecimalText } from '@/utils/number_text';
import { ShareBottomSheet } from '@/widget/share_bottom_sheet';

/** What buying in the JD app saves: the share commission and the coupon, to two decimals. */
export function buySaving(goods: GoodsInfo): string {
  // A missing commission or coupon counts as 0, so the sum stays a number. A commission of 3.5
  // with a discount of 10 gives 13.5; without the coupon it gives 3.5.
  const commission = goods.commissionInfo?.currentShareCommission;
  const discount = goods.coupon?.discount;
  const sum = (commission ? numValue(commission) : 0) + (discount ? numValue(discount) : 0);
  return twoDecimalText(sum);
}

export interface DetailBottomBarProps {
  goods: GoodsInfo;
  /** Shows the filled star and "已收藏": the last add went through. */
  starred: boolean;
  /**
   * Runs on each press, also while `starred` is already true.
   */
  onStar: () => void;
  onShare: () => void;
  onBuy: () => void;
}

/** The goods detail page's bar: the favourite control, the share button with its sheet, and "自购省". */
export function DetailBottomBar({
  goods,
  starred,
  onStar,
  onShare,
  onBuy,
}: DetailBottomBarProps): React.ReactElement {
  // The share control shows the commission alone, and a missing `skuName` reaches it as an empty
  // description.
  return (
    <View testID="detail.bottom-bar" style={styles.bar}>
      <Pressable testID="detail.star" role="button" style={styles.star} onPress={onStar}>
        <MaterialIcons
          name={starred ? 'star' : 'star-border'}
          size={22}
          color={starred ? AppColors.primary : AppColors.black}
        />
        <Text style={buildSmallTextStyle({ color: AppColors.black })}>{starred ? '已收藏' : '加入收藏'}</Text>
      </Pressable>
      <ShareBottomSheet
        label={`分享赚￥${numberText(goods.commissionInfo?.currentShareCommission)}`}
        description={goods.skuName ?? ''}
        onShare={onShare}
      />
      <Pressable testID="detail.buy" role="button" onPress={onBuy}>
        <LinearGradient
          colors={AppGradients.buy}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={styles.buy}
        >
          <Text style={styles.buyText}>{`自购省￥${buySaving(goods)}`}</Text>
        </LinearGradient>
      </Pressable>
    </View>
  );
}

/**
 * The star's `flex: 1` takes the width the other two controls leave, which pushes them to the
 * right.
 */
const styles = StyleSheet.create({
  bar: {
    height: 50,
    backgroundColor: AppColors.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: AppSpacing.medium,
  },
  star: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buy: {
    height: 35,
    paddingHorizontal: AppSpacing.medium,
    borderTopRightRadius: 20,
    borderBottomRightRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buyText: { color: AppColors.white, fontSize: 12 },
});
