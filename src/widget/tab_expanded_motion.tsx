import React, { useCallback, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { AppColors, useAppTheme } from '@/config/theme';

import {
  childAspectRatio,
  columns,
  padding,
  spacing,
  type TabExpandableViewProps,
  tabExpandedFullHeight,
} from './tab_expanded';

/** A full opening or closing. */
const duration = 100;
/** The height reaches its full value at this point of the animation and holds it for the rest. */
const heightEnd = 0.8;
const scrimColor = AppColors.divider;

/**
 * The panel under the index tab's category bar that shows every title at once as a grid of chips. It drops down
 * over the tab's content; while it is fully open the rest of the area is dimmed and a tap there closes it. Where
 * it shows nothing, taps go through to the content below.
 */
export function TabExpandablePanel({
  titles,
  width,
  onSelect,
  style,
  ref,
  startIndex,
}: TabExpandableViewProps & { startIndex?: () => number }) {
  const theme = useAppTheme();
  // Worked out once, when the panel is first shown: later titles or widths do not change it.
  const [fullHeight] = useState(() => tabExpandedFullHeight(titles.length, width));
  const [index, setIndexState] = useState(() => startIndex?.() ?? 0);
  const [fullyOpen, setFullyOpen] = useState(false);
  const indexRef = useRef(index);
  const openRef = useRef(false);
  const progress = useSharedValue(0);

  const animateTo = useCallback(
    (target: number) => {
      // Like a controller running from where it stands, a partial way takes its part of the time.
      const remaining = Math.abs(target - progress.get());
      progress.set(withTiming(target, { duration: duration * remaining, easing: Easing.linear }));
    },
    [progress],
  );

  const close = useCallback(() => {
    openRef.current = false;
    animateTo(0);
  }, [animateTo]);

  const tappedEvent = useCallback(() => {
    if (openRef.current) {
      close();
    } else {
      openRef.current = true;
      animateTo(1);
    }
  }, [animateTo, close]);

  const select = useCallback((position: number) => {
    indexRef.current = position;
    setIndexState(position);
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      get index() {
        return indexRef.current;
      },
      set index(position: number) {
        select(position);
      },
      get isOpen() {
        return openRef.current;
      },
      close,
      tappedEvent,
    }),
    [select, close, tappedEvent],
  );

  useAnimatedReaction(
    () => progress.get() >= heightEnd,
    (full, previous) => {
      if (full !== previous) scheduleOnRN(setFullyOpen, full);
    },
  );

  const boxStyle = useAnimatedStyle(() => ({
    height: fullHeight * Math.min(progress.get() / heightEnd, 1),
  }));
  const gridClip = useAnimatedStyle(() => ({
    height: Math.max(fullHeight * Math.min(progress.get() / heightEnd, 1) - 2 * padding, 0),
  }));

  const onChip = (position: number) => {
    select(position);
    onSelect(position);
    // The handler may already have closed the panel (the index tab closes it when its tab changes); the tap
    // must leave it closing, not open it again.
    if (openRef.current) tappedEvent();
  };

  const chipWidth = Math.max((width - 2 * padding - (columns - 1) * spacing) / columns, 0);
  const chipHeight = chipWidth / childAspectRatio;

  return (
    <View style={[styles.root, style]}>
      <Animated.View testID="tab-expanded.box" style={[styles.box, { width }, boxStyle]}>
        <Animated.View style={[styles.gridClip, gridClip]}>
          <View style={styles.grid}>
            {titles.map((title, i) => {
              const position = titles.indexOf(title);
              const selected = position === index;
              const color = selected ? theme.primaryColor : AppColors.grey;
              return (
                <Pressable
                  key={i}
                  testID={`tab-expanded.chip.${i}`}
                  accessibilityRole="button"
                  accessibilityState={{ selected }}
                  onPress={() => onChip(position)}
                  style={[styles.chip, { width: chipWidth, height: chipHeight, borderColor: color }]}
                >
                  <Text numberOfLines={1} style={[styles.title, { color }]}>
                    {title}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        </Animated.View>
      </Animated.View>
      {fullyOpen && <Pressable testID="tab-expanded.scrim" style={styles.scrim} onPress={tappedEvent} />}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, pointerEvents: 'box-none' },
  box: { backgroundColor: AppColors.white, overflow: 'hidden' },
  gridClip: { marginTop: padding, marginHorizontal: padding, overflow: 'hidden' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: spacing, columnGap: spacing },
  chip: {
    backgroundColor: AppColors.white,
    borderRadius: 30,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 14, lineHeight: 14, includeFontPadding: false, textAlignVertical: 'center' },
  scrim: { flex: 1, backgroundColor: scrimColor },
});
