import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import Animated, {
  Easing,
  Extrapolation,
  interpolate,
  type SharedValue,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';

import { AppColors } from '@/config/theme';

import { useEnterProgress } from '../loading/enter_progress';

/** One row of a wheel: what it shows and the value it carries. */
export interface PickerItem {
  readonly label: string;
  readonly value: string;
}

export const wheelHeight = 150;
export const wheelItemHeight = 28;
/** The wheel's diameter over its height. */
const diameterRatio = 1.1;

/** "1月" to "12月", carrying "01" to "12". */
export const monthItems: readonly PickerItem[] = Array.from({ length: 12 }, (_, i) => ({
  label: `${i + 1}月`,
  value: String(i + 1).padStart(2, '0'),
}));

/** The year and the year before it, each shown with "年" and carrying its four digits. */
export function yearItems(year: number): readonly PickerItem[] {
  return [year, year - 1].map((y) => ({ label: `${y}年`, value: String(y) }));
}

// The rows are drawn on a drum seen from the front. While the wheel stands d rows past a row's own offset, that
// row lies v = -d rows below the middle: it is turned by v * rowAngle and moved to where the drum's curve puts
// it. Rows that would stand behind the drum are hidden.
const radius = (wheelHeight * diameterRatio) / 2;
const rowAngle = wheelItemHeight / radius;
const sideRows = 5;
const offsets = Array.from({ length: 2 * sideRows + 1 }, (_, k) => k - sideRows);
const behind = (v: number) => Math.abs(v * rowAngle) >= Math.PI / 2;
const drumShift = offsets.map((d) => {
  const v = -d;
  return behind(v) ? 0 : radius * Math.sin(v * rowAngle) - v * wheelItemHeight;
});
const drumTilt = offsets.map((d) => (d * rowAngle * 180) / Math.PI);
const drumOpacity = offsets.map((d) => (behind(d) ? 0 : 1 - Math.abs(d) * 0.12));

const headerHeight = 42;
const sheetHeight = headerHeight + wheelHeight;
/** How long the sheet takes to slide up. */
const sheetEnterDuration = 250;
const sheetEnterEasing = Easing.out(Easing.cubic);

/** Web browsers have no snapping scroll: the wheel settles on the nearest row this long after it stops. */
const webSettleDelay = 120;

/** One row of a wheel, turned and shaded by where the wheel stands. */
function WheelRow({
  scrollY,
  index,
  children,
}: {
  scrollY: SharedValue<number>;
  index: number;
  children: React.ReactNode;
}): React.ReactElement {
  const inputRange = offsets.map((d) => (index + d) * wheelItemHeight);
  const drum = useAnimatedStyle(() => {
    const y = scrollY.get();
    return {
      opacity: interpolate(y, inputRange, drumOpacity, Extrapolation.CLAMP),
      transform: [
        { perspective: 600 },
        { translateY: interpolate(y, inputRange, drumShift, Extrapolation.CLAMP) },
        { rotateX: `${interpolate(y, inputRange, drumTilt, Extrapolation.CLAMP)}deg` },
      ],
    };
  });
  return <Animated.View style={[styles.row, drum]}>{children}</Animated.View>;
}

export interface WheelRef {
  jumpTo(index: number): void;
}

function Wheel({
  items,
  index,
  onIndexChange,
  wheelRef,
  testID,
}: {
  items: readonly PickerItem[];
  index: number;
  onIndexChange: (index: number) => void;
  wheelRef?: React.RefObject<WheelRef | null>;
  testID: string;
}): React.ReactElement {
  const scrollY = useSharedValue(0);
  const scrollRef = useRef<ScrollView>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The row last handed to `onIndexChange`. Several scroll events may come before the next render, so the
  // wheel compares with this rather than with `index`.
  const reported = useRef(index);

  const jumpTo = useCallback((i: number) => {
    reported.current = i;
    scrollRef.current?.scrollTo({ y: i * wheelItemHeight, animated: false });
  }, []);

  const select = (i: number) => {
    const changed = i !== reported.current;
    reported.current = i;
    if (changed) onIndexChange(i);
  };

  useEffect(() => {
    if (wheelRef) wheelRef.current = { jumpTo };
  }, [wheelRef, jumpTo]);

  useEffect(() => () => clearTimeout(settleTimer.current), []);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    scrollY.set(y);
    const next = Math.min(items.length - 1, Math.max(0, Math.round(y / wheelItemHeight)));
    select(next);
    if (Platform.OS === 'web') {
      clearTimeout(settleTimer.current);
      settleTimer.current = setTimeout(() => {
        if (Math.abs(y - next * wheelItemHeight) > 0.5) {
          scrollRef.current?.scrollTo({ y: next * wheelItemHeight, animated: true });
        }
      }, webSettleDelay);
    }
  };

  return (
    <ScrollView
      ref={scrollRef}
      testID={testID}
      style={styles.wheel}
      contentContainerStyle={styles.wheelContent}
      showsVerticalScrollIndicator={false}
      snapToInterval={wheelItemHeight}
      decelerationRate="fast"
      scrollEventThrottle={16}
      onScroll={onScroll}
    >
      {items.map((item, i) => (
        <Pressable
          key={item.value}
          accessibilityRole="button"
          accessibilityState={{ selected: i === index }}
          onPress={() => {
            // A tap turns the wheel to the row at once, so what is confirmed next is what was tapped.
            select(i);
            jumpTo(i);
          }}
        >
          <WheelRow scrollY={scrollY} index={i}>
            <Text style={styles.rowText}>{item.label}</Text>
          </WheelRow>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * The bottom sheet of the year-and-month picker: "取消" and "确定" over two wheels, the years of `year` and the
 * year before on the left and their months on the right. Both start on their first row; turning the year wheel
 * puts the month wheel back on "1月". "确定" hands over the values of the two rows in the middle.
 */
export function YearMonthPicker({
  year,
  onCancel,
  onConfirm,
}: {
  year: number;
  onCancel: () => void;
  onConfirm: (year: string, month: string) => void;
}): React.ReactElement {
  const years = useMemo(() => yearItems(year), [year]);
  const [yearIndex, setYearIndex] = useState(0);
  const [monthIndex, setMonthIndex] = useState(0);
  const monthWheel = useRef<WheelRef | null>(null);
  const enter = useEnterProgress(sheetEnterDuration, sheetEnterEasing);
  const slide = useAnimatedStyle(() => ({
    transform: [{ translateY: interpolate(enter.get(), [0, 1], [sheetHeight, 0]) }],
  }));

  const changeYear = useCallback((i: number) => {
    setYearIndex(i);
    setMonthIndex(0);
    monthWheel.current?.jumpTo(0);
  }, []);

  return (
    <Animated.View testID="year-month-picker" style={[styles.sheet, slide]}>
      <View style={styles.header}>
        <Pressable
          testID="picker-cancel"
          accessibilityRole="button"
          style={styles.headerButton}
          onPress={onCancel}
        >
          <Text style={[styles.headerText, { color: AppColors.grey }]}>取消</Text>
        </Pressable>
        <View style={styles.headerMiddle} />
        <Pressable
          testID="picker-confirm"
          accessibilityRole="button"
          style={styles.headerButton}
          onPress={() => onConfirm(years[yearIndex].value, monthItems[monthIndex].value)}
        >
          <Text style={[styles.headerText, { color: AppColors.primary }]}>确定</Text>
        </Pressable>
      </View>
      <View style={styles.wheels}>
        <Wheel testID="year-wheel" items={years} index={yearIndex} onIndexChange={changeYear} />
        <Wheel
          testID="month-wheel"
          items={monthItems}
          index={monthIndex}
          onIndexChange={setMonthIndex}
          wheelRef={monthWheel}
        />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: AppColors.white },
  header: { flexDirection: 'row', alignItems: 'center' },
  headerButton: { minWidth: 88, minHeight: headerHeight, alignItems: 'center', justifyContent: 'center' },
  headerMiddle: { flex: 1 },
  headerText: { fontSize: 16 },
  wheels: { flexDirection: 'row' },
  wheel: { flex: 1, height: wheelHeight, backgroundColor: AppColors.white },
  wheelContent: { paddingVertical: (wheelHeight - wheelItemHeight) / 2 },
  row: { height: wheelItemHeight, alignItems: 'center', justifyContent: 'center' },
  rowText: { fontSize: 18, color: AppColors.black },
});
