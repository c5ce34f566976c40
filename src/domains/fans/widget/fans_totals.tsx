/*
 * Draws the totals as a row of equal cards: one for all fans, then one for each grade shown.
 * `FansTotals` picks the grades and turns the counts into text, and `TotalCard` only lays out what
 * it is given.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { AppColors, AppGradients } from '@/config/theme';
import { numberText } from '@/utils/number_text';

import { type FansCount } from '../models/fans_count';

/**
 * `testID` names the card and is also the stem for its two texts: "fans.total.1" gives
 * "fans.total.1.count" and "fans.total.1.label".
 */
function TotalCard({
  count,
  label,
  testID,
}: {
  count: string;
  label: string;
  testID: string;
}): React.ReactElement {
  return (
    <LinearGradient
      testID={testID}
      colors={AppGradients.fansCard}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.card}
    >
      <Text testID={`${testID}.count`} style={styles.count}>
        {count}
      </Text>
      <Text testID={`${testID}.label`} numberOfLines={1} style={styles.label}>
        {label}
      </Text>
    </LinearGradient>
  );
}

/** All fans, then the fans of the first two grades; grades after the second appear nowhere. */
export function FansTotals({ fansCount }: { fansCount: FansCount }): React.ReactElement {
  // Without a list only the card for all fans is drawn. That card has number 0, so the grade at
  // index 0 becomes "fans.total.1". The index in the key keeps two grades apart even when their
  // ids are equal or absent.
  const grades = (fansCount.List ?? []).slice(0, 2);
  return (
    <View testID="fans.totals" style={styles.row}>
      <TotalCard testID="fans.total.0" count={numberText(fansCount.Total)} label="我的粉丝" />
      {grades.map((grade, index) => (
        <TotalCard
          key={`${index}:${grade.id ?? ''}`}
          testID={`fans.total.${index + 1}`}
          count={numberText(grade.count)}
          label={grade.memberGradeName ?? ''}
        />
      ))}
    </View>
  );
}

/**
 * `flex: 1` shares the width left by the gaps equally, whether there are one, two or three cards.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10 },
  card: { flex: 1, height: 70, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  count: { fontSize: 20, fontWeight: '700', color: AppColors.black },
  label: { fontSize: 14, color: AppColors.black, marginTop: 4 },
});
