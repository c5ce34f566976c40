import React from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/config/theme';

export interface ProductTitleProps {
  /** The goods item's `owner`: "g" for goods that JD sells itself. */
  ownerCode?: string;
  titleText?: string;
  fontSize: number;
  /**
   * How much lower than the tag's text its red background is drawn on a phone; 2 when not given. The browser
   * lays the tag's text out in the middle of its own box already, so there the background stays on the text
   * (lower, it would cover the top of the title's second line).
   */
  tagOffset?: number;
}

/** The platform tag of a goods item's owner. */
export function ownerTag(ownerCode: string | undefined): string {
  return ownerCode === 'g' ? '京东自营' : '京东';
}

/**
 * A goods title of at most two lines, ended by "…" when longer, led by the platform tag in white on a red
 * rounded box and one space.
 */
export function ProductTitle({
  ownerCode,
  titleText,
  fontSize,
  tagOffset = 2,
}: ProductTitleProps): React.ReactElement {
  const tagSize = fontSize - 1;
  const offset = Platform.OS === 'web' ? 0 : tagOffset;
  return (
    <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.title, { fontSize }]} testID="product-title">
      <View style={styles.tag}>
        <View
          testID="product-title-tag-bg"
          style={[styles.tagBackground, { top: offset, bottom: -offset }]}
        />
        <Text style={[styles.tagText, { fontSize: tagSize, lineHeight: tagSize * 1.2 }]}>
          {`  ${ownerTag(ownerCode)}  `}
        </Text>
      </View>
      {` ${titleText ?? ''}`}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { color: AppColors.black },
  tag: { position: 'relative' },
  tagBackground: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderRadius: 3,
    backgroundColor: AppColors.primary,
  },
  tagText: { color: AppColors.white },
});
