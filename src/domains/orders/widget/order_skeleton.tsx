/*
 * Lays out fixed placeholder cards, without state or data of their own, which the orders screen
 * shows whenever the bloc's state is not a success state.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppColors, AppSpacing } from '@/config/theme';
import { PKCardSkeleton, PKDoubleLineSkeleton } from '@/widget/pk_skeleton';

/** One placeholder card: two half-width lines above a goods-card row with its bottom line. */
export function OrderSkeletonCard(): React.ReactElement {
  return (
    <View style={styles.skeletonCard}>
      <PKDoubleLineSkeleton firstWidthFactor={0.5} secondWidthFactor={0.5} />
      <PKCardSkeleton isCircle={false} isBottomLine isVertical={false} />
    </View>
  );
}

/** Ten placeholder cards, without pull-to-refresh. */
export function OrderSkeletonList({ testID }: { testID: string }): React.ReactElement {
  // With scrolling off, cards below the visible area are simply cut off; index keys are enough
  // because the cards never change order.
  return (
    <ScrollView testID={testID} style={styles.ground} scrollEnabled={false}>
      {Array.from({ length: 10 }, (_, i) => (
        <OrderSkeletonCard key={i} />
      ))}
    </ScrollView>
  );
}

/**
 * The card's margin and padding match those of the real order card, so the content keeps its inset
 * when orders replace the placeholders.
 */
const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: AppColors.background },
  skeletonCard: {
    backgroundColor: AppColors.white,
    marginTop: AppSpacing.medium,
    paddingTop: AppSpacing.medium,
    paddingHorizontal: AppSpacing.medium,
  },
});
