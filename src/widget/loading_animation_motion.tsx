import React, { useEffect } from 'react';
import { type ColorValue, StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  interpolate,
  type SharedValue,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { AppColors } from '@/config/theme';

import { type LoadingAnimationProps, loadingCycle } from './loading_animation';

const dotCount = 3;

/**
 * The app's loading animation: three dots that swell and brighten one after another, without end, in the tint
 * colour (red by default). It fits itself, centred, into the box it is given and stops when it goes away. The
 * busy dialog and the refresh header play it.
 */
export function LoadingDots({
  color = AppColors.primary,
  size = 48,
  testID = 'loading-animation',
}: LoadingAnimationProps): React.ReactElement {
  const progress = useSharedValue(0);

  useEffect(() => {
    progress.value = withRepeat(withTiming(1, { duration: loadingCycle, easing: Easing.linear }), -1, false);
    return () => cancelAnimation(progress);
  }, [progress]);

  const dot = size / 4;
  const gap = (size - dot * dotCount) / (dotCount - 1);
  return (
    <View testID={testID} style={styles.box}>
      <View style={[styles.row, { width: size, height: dot * 1.5 }]}>
        {Array.from({ length: dotCount }, (_, i) => (
          <Dot key={i} index={i} progress={progress} size={dot} gap={i === 0 ? 0 : gap} color={color} />
        ))}
      </View>
    </View>
  );
}

function Dot({
  index,
  progress,
  size,
  gap,
  color,
}: {
  index: number;
  progress: SharedValue<number>;
  size: number;
  gap: number;
  color: ColorValue;
}): React.ReactElement {
  // Each dot peaks a fifth of a turn after the one before it.
  const peak = 0.25 + index * 0.2;
  const animated = useAnimatedStyle(() => {
    const range = [0, peak - 0.2, peak, peak + 0.2, 1];
    return {
      opacity: interpolate(progress.value, range, [0.35, 0.35, 1, 0.35, 0.35]),
      transform: [{ scale: interpolate(progress.value, range, [0.7, 0.7, 1.25, 0.7, 0.7]) }],
    };
  });
  return (
    <Animated.View
      style={[
        { width: size, height: size, marginLeft: gap, borderRadius: size / 2, backgroundColor: color },
        animated,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
});
