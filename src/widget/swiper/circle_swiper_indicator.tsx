import React from 'react';
import { type ColorValue, StyleSheet, View } from 'react-native';

import { AppColors } from '@/config/theme';

import { type EdgeInsets, insetsStyle } from '../edge_insets';

/** What a swiper draws for its pages: given the index of the page on show and the number of pages. */
export abstract class SwiperIndicator {
  abstract build(index: number, itemCount: number): React.ReactElement;
}

export type SwiperIndicatorShape = 'circle' | 'rectangle';

export interface CircleSwiperIndicatorOptions {
  /** Between two dots, and between two rows of dots. */
  spacing?: number;
  /** The dots of the pages not on show. */
  itemColor: ColorValue;
  /** The dot of the page on show. */
  itemActiveColor?: ColorValue;
  itemWidth?: number;
  itemHeight?: number;
  itemShape?: SwiperIndicatorShape;
  /** Around the row of dots. */
  padding?: EdgeInsets;
}

/** A row of dots, one per page, the dot of the page on show in its own colour; nothing for a single page. */
export class CircleSwiperIndicator extends SwiperIndicator {
  readonly spacing: number;
  readonly itemColor: ColorValue;
  readonly itemActiveColor: ColorValue;
  readonly itemWidth: number;
  readonly itemHeight: number;
  readonly itemShape: SwiperIndicatorShape;
  readonly padding: EdgeInsets | undefined;

  constructor(options: CircleSwiperIndicatorOptions) {
    super();
    this.spacing = options.spacing ?? 6.0;
    this.itemColor = options.itemColor;
    this.itemActiveColor = options.itemActiveColor ?? AppColors.white;
    this.itemWidth = options.itemWidth ?? 7.0;
    this.itemHeight = options.itemHeight ?? 7.0;
    this.itemShape = options.itemShape ?? 'circle';
    this.padding = options.padding;
  }

  build(index: number, itemCount: number): React.ReactElement {
    if (itemCount === 1) return <View style={styles.none} />;
    const radius = this.itemShape === 'circle' ? Math.min(this.itemWidth, this.itemHeight) / 2 : 0;
    return (
      <View style={[insetsStyle('padding', this.padding), styles.passThrough]}>
        <View style={[styles.row, { gap: this.spacing }]}>
          {Array.from({ length: itemCount }, (_, i) => (
            <View
              key={i}
              testID={`swiper-dot-${i}`}
              accessibilityState={{ selected: i === index }}
              style={{
                width: this.itemWidth,
                height: this.itemHeight,
                borderRadius: radius,
                backgroundColor: i === index ? this.itemActiveColor : this.itemColor,
              }}
            />
          ))}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  none: { width: 0, height: 0 },
  passThrough: { pointerEvents: 'none' },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
});
