import React from 'react';
import { type ColorValue, StyleSheet, View } from 'react-native';

import { useMotion } from './loading/motion';

/** The asset name and animation name by which the app knows its loading animation. */
export const loadingAnimationAsset = 'assets/flare/loading.flr';
export const loadingAnimationName = 'KetsoLoading';

/** One turn of the animation, in milliseconds. */
export const loadingCycle = 900;

export interface LoadingAnimationProps {
  color?: ColorValue;
  /** The width of the three dots together; they keep their proportions. */
  size?: number;
  testID?: string;
}

/**
 * The app's loading animation: three dots that swell and brighten one after another, without end, in the tint
 * colour (red by default). It fits itself, centred, into the box it is given and stops when it goes away. The
 * busy dialog and the refresh header play it. Until the animation code has loaded the box stays empty.
 */
export function LoadingAnimation(props: LoadingAnimationProps): React.ReactElement {
  const motion = useMotion();
  if (motion) return <motion.LoadingDots {...props} />;
  return <View testID={props.testID ?? 'loading-animation'} style={styles.box} />;
}

const styles = StyleSheet.create({
  box: { flex: 1, alignSelf: 'stretch', pointerEvents: 'none' },
});
