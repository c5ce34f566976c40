import React from 'react';
import { StyleSheet, View } from 'react-native';

import { PKLineSkeleton } from './pk_skeleton_line';

export interface PKDoubleLineSkeletonProps {
  /** Accepted for callers that pass it; the layout does not read it. */
  flag?: boolean;
  /** The first line's width as a fraction of the screen width. */
  firstWidthFactor: number;
  /** The second line's width as a fraction of the screen width. */
  secondWidthFactor: number;
}

/** Two placeholder lines, left-aligned, 6 apart. */
export function PKDoubleLineSkeleton({
  firstWidthFactor,
  secondWidthFactor,
}: PKDoubleLineSkeletonProps): React.ReactElement {
  return (
    <View style={styles.column}>
      <PKLineSkeleton widthFactor={firstWidthFactor} />
      <View style={styles.gap} />
      <PKLineSkeleton widthFactor={secondWidthFactor} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
  gap: { height: 6 },
});
