import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppColors, AppSpacing } from '@/config/theme';
import { PKDoubleLineSkeleton, PKLineSkeleton } from '@/widget/pk_skeleton';

/** The withdrawal overview's placeholders, laid out like the loaded page over the same header band. */
export function WithdrawLoading(): React.ReactElement {
  // The three single-bar cards stand for the Alipay, records and bills rows, the 0.35 bar for the
  // rules heading and the five below it for the rules text. Both arrays are constant, so index
  // keys stay stable.
  return (
    <ScrollView testID="withdraw.loading" contentContainerStyle={styles.list}>
      <View style={[styles.card, styles.balanceCard]}>
        <PKLineSkeleton widthFactor={0.2} />
        <View style={styles.gap} />
        <PKLineSkeleton widthFactor={0.3} />
        <View style={styles.gap} />
        <PKLineSkeleton widthFactor={0.7} />
        <View style={[styles.halves, styles.gap]}>
          <PKDoubleLineSkeleton firstWidthFactor={0.2} secondWidthFactor={0.15} />
          <PKDoubleLineSkeleton firstWidthFactor={0.2} secondWidthFactor={0.15} />
        </View>
      </View>
      {[0, 1, 2].map((row) => (
        <View key={row} style={[styles.card, styles.row]}>
          <PKLineSkeleton widthFactor={0.25} />
        </View>
      ))}
      <View style={styles.rules}>
        <PKLineSkeleton widthFactor={0.35} />
        {[0.85, 0.8, 0.85, 0.6, 0.5].map((factor, index) => (
          <View key={index} style={styles.gap}>
            <PKLineSkeleton widthFactor={factor} />
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * Padding, radius and the row height of 50 repeat values from the loaded page's styles; change
 * them together, or the content shifts when the amounts arrive.
 */
const styles = StyleSheet.create({
  list: { padding: AppSpacing.medium },
  card: { backgroundColor: AppColors.white, borderRadius: 8, paddingHorizontal: 15 },
  balanceCard: { paddingVertical: 15, marginBottom: AppSpacing.medium },
  halves: { flexDirection: 'row', justifyContent: 'space-around' },
  row: { height: 50, justifyContent: 'center', marginBottom: 1 },
  rules: { paddingVertical: 15 },
  gap: { marginTop: AppSpacing.medium },
});
