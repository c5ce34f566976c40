import React, { useEffect, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import { AppColors } from '@/config/theme';

import { useMotion } from '../../loading/motion';

/** The light grey of a placeholder and the darker band that sweeps across it. */
export const shimmerColors = [AppColors.shimmer, AppColors.shimmerBand, AppColors.shimmer] as const;

/** One sweep of the shimmer, in milliseconds. */
export const shimmerDuration = 1000;

/** What a placeholder shape is painted with at one moment of its shimmer. */
export interface ShimmerDecoration {
  readonly colors: typeof shimmerColors;
  /** Where the three colours sit across the shape, 0 at its left edge and 1 at its right edge. */
  readonly stops: readonly [number, number, number];
  readonly shape: 'rectangle' | 'circle';
}

/**
 * The shimmer's value for the progress t (0 to 1) of one sweep: an ease-in-out sine from −1 to 2, so that the
 * dark band starts beyond the left edge and ends beyond the right edge.
 */
export function shimmerValue(t: number): number {
  'worklet';
  return -1 + (3 * (1 - Math.cos(Math.PI * t))) / 2;
}

/**
 * The shimmer decoration for the current value of `animation`: a horizontal gradient from the left edge to the
 * right edge with its darker colour at the value, drawn as a rectangle or, with `isCircle`, as a circle.
 */
export function myBoxDec(
  animation: { readonly value: number },
  { isCircle = false }: { isCircle?: boolean } = {},
): ShimmerDecoration {
  'worklet';
  const a = animation.value;
  return { colors: shimmerColors, stops: [a - 1, a, a + 1], shape: isCircle ? 'circle' : 'rectangle' };
}

/**
 * The shimmer of one placeholder view: starts sweeping when the view is first shown (or, in the browser, once the
 * animation's code has loaded; the shapes rest in their light grey until then), sweeps again every second for as
 * long as it is shown and stops when it goes away. It gives the progress of the sweep, 0 to 1; the shapes turn it
 * into the value of `shimmerValue`.
 */
export function useShimmer(): SharedValue<number> | null {
  const motion = useMotion();
  const [clock, setClock] = useState(() => motion?.makeShimmerClock() ?? null);
  if (!clock && motion) setClock(motion.makeShimmerClock());
  useEffect(() => (clock && motion ? motion.runShimmerClock(clock) : undefined), [clock, motion]);
  return clock;
}

export interface ShimmerBoxProps {
  /** The shimmer progress of the view that owns the animation; none while it rests. */
  animation: SharedValue<number> | null;
  width: number;
  height: number;
  isCircle?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * One placeholder shape painted with `myBoxDec`. The gradient is a band twice the shape's width whose left end
 * sits at the first stop, so its middle is at the second and its right end at the third; beyond the band the
 * shape keeps the light grey, as a gradient does past its end stops.
 */
export function ShimmerBox({
  animation,
  width,
  height,
  isCircle = false,
  style,
  testID,
}: ShimmerBoxProps): React.ReactElement {
  const motion = useMotion();
  return (
    <View
      testID={testID}
      style={[
        styles.shape,
        { width, height },
        isCircle && { borderRadius: Math.min(width, height) / 2 },
        style,
      ]}
    >
      {motion && animation ? (
        <motion.ShimmerBand
          animation={animation}
          width={width}
          isCircle={isCircle}
          testID={testID && `${testID}.band`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  shape: { overflow: 'hidden', backgroundColor: shimmerColors[0] },
});
