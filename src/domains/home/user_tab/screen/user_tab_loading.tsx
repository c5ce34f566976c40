import React from 'react';
import { StyleSheet, View } from 'react-native';

import { R } from '@/config/r';
import { AppColors, AppSpacing } from '@/config/theme';
import {
  PKCardSkeleton,
  PKDoubleLineSkeleton,
  PKIconTitleSkeleton,
  PKLineSkeleton,
} from '@/widget/pk_skeleton';

/**
 * One element used in several places; React elements are immutable descriptions, so each use still
 * mounts its own view.
 */
const line = <PKLineSkeleton widthFactor={0.1} />;

/**
 * Four cells of `flex: 1` take a quarter of the row each, the same split as the real rows, which
 * fill up with empty cells to reach four.
 */
function IconRow(): React.ReactElement {
  return (
    <View style={styles.row}>
      {[0, 1, 2, 3].map((i) => (
        <View key={i} style={styles.cell}>
          <PKIconTitleSkeleton />
        </View>
      ))}
    </View>
  );
}

/**
 * Mirrors the real titled card: a short line for the title, the divider, then the row of icons.
 */
function TitledCard(): React.ReactElement {
  return (
    <View style={styles.card}>
      {line}
      <View style={styles.divider} />
      <IconRow />
    </View>
  );
}

/** The user centre's placeholder while its first signed-in load runs, laid out like its five blocks. */
export function UserTabLoading(): React.ReactElement {
  return (
    <View testID="user-tab-loading">
      <View style={styles.header}>
        <PKCardSkeleton />
      </View>
      <View style={styles.card}>
        {line}
        {[0, 1].map((row) => (
          <View key={row} style={[styles.row, row === 1 && styles.secondRow]}>
            {[0, 1].map((i) => (
              <View key={i} style={styles.cell}>
                <PKDoubleLineSkeleton firstWidthFactor={0.1} secondWidthFactor={0.1} />
              </View>
            ))}
          </View>
        ))}
        <View style={styles.secondRow}>{line}</View>
      </View>
      <View style={styles.card}>
        <View style={styles.row}>
          {[0, 1, 2].map((i) => (
            <View key={i} style={styles.cell}>
              {line}
              <View style={styles.gap} />
              {line}
            </View>
          ))}
        </View>
        <View style={styles.iconsBelow}>
          <IconRow />
        </View>
      </View>
      <TitledCard />
      <TitledCard />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { marginHorizontal: AppSpacing.medium, borderRadius: R.dimen_tag_radius, overflow: 'hidden' },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: R.dimen_tag_radius,
    marginHorizontal: AppSpacing.medium,
    marginTop: AppSpacing.medium,
    padding: AppSpacing.medium,
  },
  row: { flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center' },
  secondRow: { marginTop: AppSpacing.medium },
  gap: { height: 6 },
  iconsBelow: { marginTop: AppSpacing.large },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: AppColors.divider,
    marginVertical: AppSpacing.medium,
  },
});
