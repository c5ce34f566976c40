import React from 'react';
import { StyleSheet } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import Animated, {
  cancelAnimation,
  Easing,
  makeMutable,
  type SharedValue,
  useAnimatedStyle,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { myBoxDec, shimmerColors, shimmerDuration, shimmerValue } from './pk_skeleton';

/** The progress of one view's shimmer, 0 to 1. */
export function makeShimmerClock(): SharedValue<number> {
  return makeMutable(0);
}

/** Sweeps the clock once a second until the returned stop is called. */
export function runShimmerClock(clock: SharedValue<number>): () => void {
  clock.set(0);
  clock.set(withRepeat(withTiming(1, { duration: shimmerDuration, easing: Easing.linear }), -1, false));
  return () => cancelAnimation(clock);
}

/** The darker band that sweeps across a placeholder shape with its clock. */
export function ShimmerBand({
  animation,
  width,
  isCircle,
  testID,
}: {
  animation: SharedValue<number>;
  width: number;
  isCircle: boolean;
  testID?: string;
}): React.ReactElement {
  const band = useAnimatedStyle(() => {
    const { stops } = myBoxDec({ value: shimmerValue(animation.get()) }, { isCircle });
    return { transform: [{ translateX: stops[0] * width }] };
  });
  return (
    <Animated.View testID={testID} style={[styles.band, { width: 2 * width }, band]}>
      <LinearGradient
        colors={shimmerColors}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={StyleSheet.absoluteFill}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  band: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
