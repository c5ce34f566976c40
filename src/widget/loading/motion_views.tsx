import React, { useEffect } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { useEnterProgress } from './enter_progress';

/** A view that turns round without end, once per `turn` milliseconds. */
export function Spinning({
  turn,
  style,
  role,
}: {
  turn: number;
  style: StyleProp<ViewStyle>;
  role?: 'progressbar';
}): React.ReactElement {
  const angle = useSharedValue(0);
  useEffect(() => {
    angle.set(withRepeat(withTiming(360, { duration: turn, easing: Easing.linear }), -1, false));
    return () => cancelAnimation(angle);
  }, [angle, turn]);
  const spin = useAnimatedStyle(() => ({ transform: [{ rotate: `${angle.get()}deg` }] }));
  return <Animated.View role={role} style={[style, spin]} />;
}

/** A view whose left edge and width move to the given ones in `duration` milliseconds whenever they change. */
export function Sliding({
  left,
  width,
  duration,
  style,
  testID,
}: {
  left: number;
  width: number;
  duration: number;
  style: StyleProp<ViewStyle>;
  testID?: string;
}): React.ReactElement {
  const x = useSharedValue(left);
  const w = useSharedValue(width);
  useEffect(() => {
    x.set(withTiming(left, { duration }));
    w.set(withTiming(width, { duration }));
  }, [left, width, duration, x, w]);
  const place = useAnimatedStyle(() => ({ left: x.get(), width: w.get() }));
  return <Animated.View testID={testID} pointerEvents="none" style={[style, place]} />;
}

/** A view that fades in over `duration` milliseconds once it is mounted. */
export function FadingIn({
  duration,
  style,
  children,
}: {
  duration: number;
  style: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}): React.ReactElement {
  const progress = useEnterProgress(duration);
  const fade = useAnimatedStyle(() => ({ opacity: progress.get() }));
  return <Animated.View style={[style, fade]}>{children}</Animated.View>;
}
