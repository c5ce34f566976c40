import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useDrawnCount } from '../../loading/drawn_count';
import { PKCardSkeleton } from './pk_skeleton_card';

export interface PKCardListSkeletonProps {
  /** Round pictures in place of square ones. */
  isCircle?: boolean;
  /** Each card's wide line under its row (vertical lists only, whose cards have the row form). */
  isBottomLine?: boolean;
  /** How many cards; none for 0 or less. */
  length: number;
  /** A vertical list of row cards (the default) or, when false, a horizontal row of column cards. */
  isVertical?: boolean;
  /** Take only the cards' own size and do not scroll, to sit inside another scrolling view. */
  shrinkWrap?: boolean;
  /** Given, only this many cards (those in view) are drawn with the first frame, the rest in the next task. */
  firstDrawn?: number;
}

/** A list of goods-card placeholders. */
export function PKCardListSkeleton({
  isCircle = false,
  isBottomLine = false,
  length,
  isVertical = true,
  shrinkWrap = false,
  firstDrawn,
}: PKCardListSkeletonProps): React.ReactElement {
  const count = useDrawnCount(Number.isFinite(length) ? Math.max(0, Math.floor(length)) : 0, firstDrawn);
  const cards = Array.from({ length: count }, (_, i) => (
    <PKCardSkeleton key={i} isCircle={isCircle} isBottomLine={isBottomLine} isVertical={!isVertical} />
  ));
  if (shrinkWrap) {
    return (
      <View testID="pk-skeleton.card-list" style={isVertical ? undefined : styles.row}>
        {cards}
      </View>
    );
  }
  return (
    <ScrollView
      testID="pk-skeleton.card-list"
      horizontal={!isVertical}
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
    >
      {cards}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});
