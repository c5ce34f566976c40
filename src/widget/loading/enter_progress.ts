import { useEffect } from 'react';
import {
  cancelAnimation,
  Easing,
  type EasingFunction,
  type SharedValue,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

/**
 * A value that runs from 0 to 1 over `duration` ms once the view is mounted (linearly unless told otherwise),
 * for a view that fades or moves in as it appears. The run stops when the view goes away. It brings reanimated
 * along: a view of the first frame takes its entrance from `useMotion()` instead.
 */
export function useEnterProgress(
  duration: number,
  easing: EasingFunction = Easing.linear,
): SharedValue<number> {
  const progress = useSharedValue(0);
  useEffect(() => {
    progress.set(withTiming(1, { duration, easing }));
    return () => cancelAnimation(progress);
    // The run starts once, when the view is mounted.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [progress]);
  return progress;
}
