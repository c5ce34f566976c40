import React from 'react';
import { StyleSheet, View } from 'react-native';

import { PKLineSkeleton } from './pk_skeleton_line';
import { PKRectSkeleton } from './pk_skeleton_rect';

/** The placeholder of an icon with its title: a square of a tenth of the screen width over a short line. */
export function PKIconTitleSkeleton(): React.ReactElement {
  return (
    <View style={styles.column}>
      <PKRectSkeleton widthFactor={0.1} heightFactor={0.1} />
      <View style={styles.gap} />
      <PKLineSkeleton widthFactor={0.1} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  gap: { height: 10 },
});
