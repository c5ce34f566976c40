import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/config/theme';
import { useMotion } from '@/widget/loading/motion';

const size = 36;
const stroke = 4;
const turn = 1000;

/**
 * A circular spinner with a 4 px stroke in the primary colour, in the middle of the area it is given. It is on the
 * app's first frame, before the animation code has loaded: it turns from the moment that code is there.
 */
export function ProgressSpinner({ testID = 'index-tab.spinner' }: { testID?: string }): React.ReactElement {
  const theme = useAppTheme();
  const motion = useMotion();
  const ring = [styles.ring, { borderColor: theme.primaryColor, borderLeftColor: 'transparent' }];
  return (
    <View testID={testID} style={styles.center} pointerEvents="none">
      {motion ? (
        <motion.Spinning turn={turn} role="progressbar" style={ring} />
      ) : (
        <View role="progressbar" style={ring} />
      )}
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
