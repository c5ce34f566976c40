import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { R } from '@/config/r';
import { AppColors, AppSpacing } from '@/config/theme';

/** The rounded cards of the tab, and the row of cells a white card holds. */
export const cardStyles = StyleSheet.create({
  card: {
    marginHorizontal: AppSpacing.medium,
    marginTop: AppSpacing.medium,
    borderRadius: R.dimen_tag_radius,
    overflow: 'hidden',
  },
  whiteCard: { backgroundColor: AppColors.white, padding: AppSpacing.medium },
  row: { flexDirection: 'row' },
});

/** A white card with a title over a divider and one row of cells. */
export function TitledCard({
  title,
  children,
}: {
  title: string;
  children: React.ReactNode;
}): React.ReactElement {
  return (
    <View style={[cardStyles.card, cardStyles.whiteCard]}>
      <Text style={styles.cardTitle}>{title}</Text>
      <View style={styles.divider} />
      <View style={cardStyles.row}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  cardTitle: { fontSize: 16, color: AppColors.black },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: AppColors.divider,
    marginVertical: AppSpacing.medium,
  },
});
