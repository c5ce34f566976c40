/*
 * Draws a ring with one transparent side and turns it for as long as it is mounted. An effect
 * drives one shared angle and the animated style reads it, so the turning needs no React render.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { useAppTheme } from '../../../../config/theme';

const size = 36;
const stroke = 4;
const turn = 1000;

/** A circular spinner with a 4 px stroke in the primary colour, in the middle of the area it is given. */
export function ProgressSpinner({ testID = 'index-tab.spinner' }: { testID?: string }): React.ReactElement {
  const theme = useAppTheme();
  const angle = useSharedValue(0);

  useEffect(() => {
    // Each turn runs from 0 to 360 degrees in 1000 ms; -1 repeats without end, and false restarts
    // at 0 instead of turning back, a jump that does not show.
    angle.set(withRepeat(withTiming(360, { duration: turn, easing: Easing.linear }), -1, false));
    // The endless repeat has no finish of its own, so unmounting must cancel it.
    return () => cancelAnimation(angle);
  }, [angle]);

  const spin = useAnimatedStyle(() => ({ transform: [{ rotate: `${angle.get()}deg` }] }));

  return (
    <View testID={testID} style={styles.center} pointerEvents="none">
      <Animated.View
        role="progressbar"
        style={[
          styles.ring,
          {
            borderColor: theme.primaryColor,
            borderLeftColor: 'transparent',
          },
          spin,
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  center: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: { width: size, height: size, borderRadius: size / 2, borderWidth: stroke },
});
