import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useDerivedValue,
  useSharedValue,
  withRepeat,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { AppColors } from '../../../config/theme';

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
 * The shimmer of one placeholder view: starts sweeping when the view is first shown, sweeps again every second
 * for as long as it is shown and stops when it goes away. The value runs from −1 to 2 in each sweep.
 */
export function useShimmer(): SharedValue<number> {
  const progress = useSharedValue(0);
  useEffect(() => {
    progress.set(0);
    progress.set(withRepeat(withTiming(1, { duration: shimmerDuration, easing: Easing.linear }), -1, false));
    return () => cancelAnimation(progress);
  }, [progress]);
  return useDerivedValue(() => shimmerValue(progress.get()));
}

export interface ShimmerBoxProps {
  /** The shimmer value of the view that owns the animation. */
  animation: SharedValue<number>;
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
  const band = useAnimatedStyle(() => {
    const { stops } = myBoxDec(animation, { isCircle });
    return { transform: [{ translateX: stops[0] * width }] };
  });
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
      <Animated.View testID={testID && `${testID}.band`} style={[styles.band, { width: 2 * width }, band]}>
        <LinearGradient
          colors={shimmerColors}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  shape: { overflow: 'hidden', backgroundColor: shimmerColors[0] },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
