/*
 * Draws a goods card's placeholder in a row or a column form, with the shapes sized as fractions
 * of the window. `PKCardSkeleton` reads the window and makes one shimmer progress, then passes
 * both to the chosen form, which gives the same progress to its `ShimmerBox` shapes. Their bands
 * therefore keep the same time, and a card runs one clock however many shapes it has. While the
 * progress is null, the shapes rest in plain grey.
 */
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import { AppColors } from '@/config/theme';

import { ShimmerBox, useShimmer } from './pk_skeleton';

export interface PKCardSkeletonProps {
  /** A round picture in place of the square one. */
  isCircle?: boolean;
  /** A wide line under the card's row (row form only). */
  isBottomLine?: boolean;
  /** The column form (picture above three lines) in place of the row form. */
  isVertical?: boolean;
}

/** Never less than nothing, so a narrow window gives no negative sizes. */
const atLeast0 = (n: number) => Math.max(0, n);

/**
 * The placeholder of one goods card: a white card with a shimmering picture and lines. All its shapes share the
 * card's one shimmer.
 */
export function PKCardSkeleton({
  isCircle = false,
  isBottomLine = false,
  isVertical = false,
}: PKCardSkeletonProps): React.ReactElement {
  const { width: W, height: H } = useWindowDimensions();
  // Taken here, above the choice of form, so switching `isVertical` replaces the shapes but keeps
  // the running sweep.
  const animation = useShimmer();
  return isVertical ? (
    <ColumnCard animation={animation} W={W} H={H} isCircle={isCircle} />
  ) : (
    <RowCard animation={animation} W={W} H={H} isCircle={isCircle} isBottomLine={isBottomLine} />
  );
}

/**
 * `W` and `H` are the window's width and height, not the card's.
 */
interface CardProps {
  animation: SharedValue<number> | null;
  W: number;
  H: number;
  isCircle: boolean;
}

/**
 * The lines set the content's width: at W = 360 they are 108 wide, under or over a picture of 72.
 */
function ColumnCard({ animation, W, H, isCircle }: CardProps) {
  const lineHeight = H * 0.007;
  return (
    <View testID="pk-skeleton.card.vertical" style={[styles.card, styles.columnCard]}>
      <ShimmerBox
        testID="pk-skeleton.card.picture"
        animation={animation}
        width={W * 0.2}
        height={W * 0.2}
        isCircle={isCircle}
      />
      <View style={styles.gap20} />
      <ShimmerBox animation={animation} width={W * 0.3} height={lineHeight} />
      <View style={styles.gap10} />
      <ShimmerBox animation={animation} width={W * 0.3} height={lineHeight} />
      <View style={styles.gap10} />
      <ShimmerBox animation={animation} width={W * 0.3} height={lineHeight} />
    </View>
  );
}

function RowCard({ animation, W, H, isCircle, isBottomLine }: CardProps & { isBottomLine: boolean }) {
  const lineHeight = H * 0.007;
  // Margins (20), padding (32) and the gap (20) leave W × 0.8 − 72 beside the picture, so the
  // title ends 4 short of the edge: 212 of 216 at W = 360. Below W = 95 it is clamped to 0.
  const titleWidth = atLeast0(W * 0.8 - 76);
  // The two ends and the gap add up to the title's width, so the right edges line up: 54 + 104 +
  // 54 = 212 at W = 360. Changing one fraction or the 76 breaks this unless `titleWidth` changes
  // too.
  const priceRow = (key: string) => (
    <View key={key} style={styles.row}>
      <ShimmerBox animation={animation} width={W * 0.15} height={lineHeight} />
      <View style={{ width: atLeast0(W * 0.5 - 76) }} />
      <ShimmerBox animation={animation} width={W * 0.15} height={lineHeight} />
    </View>
  );
  return (
    <View testID="pk-skeleton.card.horizontal" style={[styles.card, styles.rowCard]}>
      <View style={styles.row}>
        <ShimmerBox
          testID="pk-skeleton.card.picture"
          animation={animation}
          width={W * 0.2}
          height={W * 0.2}
          isCircle={isCircle}
        />
        <View style={styles.gap20} />
        <View style={[styles.details, { height: W * 0.13 }]}>
          <ShimmerBox animation={animation} width={titleWidth} height={H * 0.008} />
          <View style={styles.gap3} />
          <ShimmerBox animation={animation} width={titleWidth} height={lineHeight} />
          <View style={styles.gap5} />
          {priceRow('first')}
          <View style={styles.gap5} />
          {priceRow('second')}
          <View style={styles.gap5} />
          {priceRow('third')}
        </View>
      </View>
      {isBottomLine && (
        <>
          <View style={styles.gap20} />
          <ShimmerBox
            testID="pk-skeleton.card.bottom-line"
            animation={animation}
            width={atLeast0(W - 56)}
            height={lineHeight}
          />
        </>
      )}
    </View>
  );
}

/**
 * The row card's widths are worked out from these margins, paddings and `gap20`. A change here
 * must be carried into the 76 and 56 subtracted in `RowCard`, or its lines no longer fit the card.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, padding: 16 },
  columnCard: { alignItems: 'center', marginRight: 5 },
  rowCard: { marginHorizontal: 10, marginVertical: 3 },
  row: { flexDirection: 'row' },
  details: { justifyContent: 'space-evenly', alignItems: 'flex-start' },
  gap3: { width: 3, height: 3 },
  gap5: { width: 5, height: 5 },
  gap10: { width: 10, height: 10 },
  gap20: { width: 20, height: 20 },
});
