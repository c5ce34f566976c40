import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { AppColors, useAppTheme } from '@/config/theme';
import { DateTimeUtil } from '@/utils/date_util';
import { Log } from '@/utils/log_util';

import { useEnterProgress } from '../loading/enter_progress';
import { CustomCalendarView } from './custom_calendar_view';

export { CustomCalendarView } from './custom_calendar_view';

/** The popup fades in over this long. */
export const popupFadeDuration = 400;
/** Shown in the header for an end not chosen yet (with its trailing blank). */
export const noDayText = '--/-- ';

export interface CalendarPopupViewProps {
  /** Days after this day's calendar day cannot be picked. */
  readonly maximumDate: Date;
  readonly initialStartDate?: Date;
  readonly initialEndDate?: Date;
  /** "确定": called with the range shown in the header; the popup then closes. */
  readonly onApplyClick: (start: Date | undefined, end: Date | undefined) => void;
  /** Closes the popup: after "确定", and on a tap outside the card. */
  readonly onClose: () => void;
}

const headerDay = (day: Date | undefined) =>
  day ? DateTimeUtil.formatDate(day, { format: 'yyyy年MM月dd日' }) : noDayText;

/**
 * The date-range popup: a card over the whole screen with the chosen start and end day in its header, the month
 * calendar, and "确定". It fades in once when it opens. A tap outside the card closes it and hands nothing back.
 */
export function CalendarPopupView({
  maximumDate,
  initialStartDate,
  initialEndDate,
  onApplyClick,
  onClose,
}: CalendarPopupViewProps): React.ReactElement {
  const theme = useAppTheme();
  const progress = useEnterProgress(popupFadeDuration);
  const fade = useAnimatedStyle(() => ({ opacity: progress.get() }));
  const [start, setStart] = useState(initialStartDate);
  const [end, setEnd] = useState(initialEndDate);

  const apply = () => {
    try {
      onApplyClick(start, end);
      onClose();
    } catch (error) {
      // The popup stays open, so the promoter can try again.
      Log.d(`CalendarPopupView: apply failed: ${String(error)}`);
    }
  };

  return (
    <Pressable testID="date-dialog.outside" accessible={false} style={styles.screen} onPress={onClose}>
      <Animated.View style={[styles.fill, fade]}>
        {/* A tap on the card outside its controls does nothing, and does not reach the screen behind it. */}
        <Pressable
          testID="date-dialog"
          accessible={false}
          style={[styles.card, { backgroundColor: theme.primaryColor }]}
          onPress={() => {}}
        >
          <View style={styles.header}>
            <View style={styles.half}>
              <Text style={styles.label}>开始日期</Text>
              <Text testID="date-dialog.start" style={styles.headerDay}>
                {headerDay(start)}
              </Text>
            </View>
            <View style={[styles.headerDivider, { backgroundColor: theme.dividerColor }]} />
            <View style={styles.half}>
              <Text style={styles.label}>结束日期</Text>
              <Text testID="date-dialog.end" style={styles.headerDay}>
                {headerDay(end)}
              </Text>
            </View>
          </View>
          <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} />
          <View style={styles.calendar}>
            <CustomCalendarView
              maximumDate={maximumDate}
              initialStartDate={initialStartDate}
              initialEndDate={initialEndDate}
              startEndDateChange={(s, e) => {
                setStart(s);
                setEnd(e);
              }}
            />
          </View>
          <Pressable
            testID="date-dialog.confirm"
            accessibilityRole="button"
            style={styles.confirm}
            onPress={apply}
          >
            <Text style={styles.confirmText}>确定</Text>
          </Pressable>
        </Pressable>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill, cursor: 'auto' },
  fill: { flex: 1, padding: 24, justifyContent: 'center' },
  card: {
    borderRadius: 20,
    boxShadow: `4px 4px 8px ${AppColors.grey20}`,
    overflow: 'hidden',
    cursor: 'auto',
  },
  header: { height: 74, flexDirection: 'row' },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { color: AppColors.white, fontSize: 16 },
  headerDay: { color: AppColors.white, fontSize: 16, marginTop: 4 },
  headerDivider: { width: 1, height: 74 },
  divider: { height: 1 },
  calendar: { backgroundColor: AppColors.white },
  confirm: {
    marginTop: 8,
    marginBottom: 16,
    marginHorizontal: 16,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { color: AppColors.white, fontSize: 18, fontWeight: '500' },
});
