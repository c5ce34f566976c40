import { useEffect, useState } from 'react';
import { Animated, Easing, type EasingFunction, Platform } from 'react-native';

/**
 * A value that runs from 0 to 1 over `duration` ms once the view is mounted (linearly unless told otherwise),
 * for a view that fades or moves in as it appears. The run stops when the view goes away.
 */
export function useEnterProgress(duration: number, easing: EasingFunction = Easing.linear): Animated.Value {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const enter = Animated.timing(progress, {
      toValue: 1,
      duration,
      easing,
      useNativeDriver: Platform.OS !== 'web',
    });
    enter.start();
    return () => enter.stop();
    // The run starts once, when the view is mounted.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [progress]);
  return progress;
}
