import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';

import { buildDefaultTextStyle, buildSmallTextStyle } from '@/config/styles';
import { AppColors } from '@/config/theme';

import { type PrivilegesData } from '../models/privileges_data';

/** A title between two red lines, over each grid. */
export function GridTitle({ text, testID }: { text: string; testID: string }): React.ReactElement {
  return (
    <View testID={testID} style={styles.titleRow}>
      <View style={styles.redLine} />
      <Text style={styles.title}>{text}</Text>
      <View style={styles.redLine} />
    </View>
  );
}

/**
 * The privilege cards of a grade, three to a row in cells three quarters as wide as high; it is as tall as its
 * rows and does not scroll. `inset` keeps each card 10 px from the sides of its cell.
 */
export function PrivilegeGrid(props: {
  cards: readonly PrivilegesData[];
  inset?: boolean;
  testID: string;
}): React.ReactElement {
  const { cards, inset = false, testID } = props;
  return (
    <View testID={testID} style={styles.grid}>
      {cards.map((card) => (
        <View key={card.title} style={[styles.cell, inset && styles.inset]}>
          <Image
            testID={`${testID}.picture`}
            source={{ uri: card.imgUrl }}
            cachePolicy="disk"
            contentFit="cover"
            style={styles.picture}
          />
          <Text
            testID={`${testID}.title`}
            style={[buildDefaultTextStyle(), styles.cardTitle]}
            numberOfLines={1}
          >
            {card.title}
          </Text>
          <Text testID={`${testID}.label`} style={[buildSmallTextStyle(), styles.label]}>
            {card.label}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 10 },
  redLine: { flex: 1, height: 1, backgroundColor: AppColors.primary },
  title: { fontSize: 16, color: AppColors.black, marginHorizontal: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '33.3333%', aspectRatio: 0.75, alignItems: 'center', overflow: 'hidden' },
  inset: { paddingHorizontal: 10 },
  picture: { width: 80, height: 80 },
  cardTitle: { marginTop: 4 },
  label: { textAlign: 'center', marginTop: 2 },
});
