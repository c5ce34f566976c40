import React, { useEffect, useState } from 'react';
import { Animated, type ColorValue, Easing, Platform, StyleSheet, View } from 'react-native';

/** The asset name and animation name by which the app knows its loading animation. */
export const loadingAnimationAsset = 'assets/flare/loading.flr';
export const loadingAnimationName = 'KetsoLoading';

/** One turn of the animation, in milliseconds. */
export const loadingCycle = 900;

const dotCount = 3;

/**
 * The app's loading animation: three dots that swell and brighten one after another, without end, in the tint
 * colour (red by default). It fits itself, centred, into the box it is given and stops when it goes away. The
 * busy dialog and the refresh header play it.
 */
export function LoadingAnimation({
  color = '#F44336',
  size = 48,
  testID = 'loading-animation',
}: {
  color?: ColorValue;
  /** The width of the three dots together; they keep their proportions. */
  size?: number;
  testID?: string;
}): React.ReactElement {
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: loadingCycle,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  const dot = size / 4;
  const gap = (size - dot * dotCount) / (dotCount - 1);
  return (
    <View testID={testID} style={styles.box}>
      <View style={[styles.row, { width: size, height: dot * 1.5 }]}>
        {Array.from({ length: dotCount }, (_, i) => {
          // Each dot peaks a fifth of a turn after the one before it.
          const peak = 0.25 + i * 0.2;
          const inputRange = [0, peak - 0.2, peak, peak + 0.2, 1];
          return (
            <Animated.View
              key={i}
              style={{
                width: dot,
                height: dot,
                marginLeft: i === 0 ? 0 : gap,
                borderRadius: dot / 2,
                backgroundColor: color,
                opacity: progress.interpolate({ inputRange, outputRange: [0.35, 0.35, 1, 0.35, 0.35] }),
                transform: [
                  { scale: progress.interpolate({ inputRange, outputRange: [0.7, 0.7, 1.25, 0.7, 0.7] }) },
                ],
              }}
            />
          );
        })}
      </View>
    </View>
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
