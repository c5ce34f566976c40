import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { buildSmallTextStyle } from '@/config/styles';
import { AppColors, useAppTheme } from '@/config/theme';
import { type Num, numValue } from '@/utils/json_number';
import { numberText } from '@/utils/number_text';
import { useScreenUtil } from '@/utils/screen_util';

/** The share of the bar that a progress in per cent fills; the fill never reaches past either end. */
export function progressFill(scale: Num | undefined): number {
  if (scale === undefined) return 0;
  return Math.min(Math.max(numValue(scale) / 100, 0), 1);
}

/**
 * The upgrade progress as a red bar, 290 design units long (never longer than the row it stands in) and 14
 * high, with the per cent as it arrived centred on it. It does not move.
 */
export function UpgradeProgressBar({ scale }: { scale: Num | undefined }): React.ReactElement {
  const { w } = useScreenUtil();
  const theme = useAppTheme();
  const fill = progressFill(scale);
  return (
    <View
      testID="privileges.bar"
      style={[styles.bar, { width: w(290), backgroundColor: theme.scaffoldBackgroundColor }]}
    >
      <View testID="privileges.bar-fill" style={[styles.fill, { width: `${fill * 100}%` }]} />
      <Text testID="privileges.scale" style={[buildSmallTextStyle({ color: AppColors.black }), styles.label]}>
        {scale === undefined ? '--%' : `${numberText(scale)}%`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 14, maxWidth: '100%', justifyContent: 'center', overflow: 'hidden' },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: AppColors.primary },
  label: { textAlign: 'center', lineHeight: 14 },
});
