import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/config/theme';
import { type Num } from '@/utils/json_number';
import { numberText } from '@/utils/number_text';

import { TextTag } from '../text_tag';

export interface ProductCouponProps {
  /** The coupon's `discount`, printed as the service sent it (a whole real reads "5.0"). */
  amount: Num;
}

/** The coupon badge: "券" and "￥" with the amount, two red tags that read as one. */
export function ProductCoupon({ amount }: ProductCouponProps): React.ReactElement {
  return (
    <View style={styles.row} testID="product-coupon">
      <TextTag label="券" fontSize={12} radius={3} margin={0} padding={{ left: 5, right: 5 }} color={red} />
      <TextTag
        label={`￥${numberText(amount)}`}
        fontSize={12}
        radius={3}
        margin={0}
        padding={{ right: 3 }}
        color={red}
      />
    </View>
  );
}

const red = AppColors.primary;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
