import React from 'react';
import { Animated, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { buildDefaultTextStyle } from '../config/styles';
import { AppColors } from '../config/theme';
import { useEnterProgress } from '../widget/enter_progress';
import { laterView } from '../later_code';
import { LoadingAnimation } from '../widget/loading_animation';
import { type DateDialogOptions, showDateDialog } from './date_dialog';
import { type DialogHandle, showDialog } from './overlay_store';

export { type DialogHandle, type DialogOptions, showDialog } from './overlay_store';

// The picker is not needed until its dialog opens: its code loads on first use.
const YearMonthPicker = laterView('YearMonthPicker');

/** The handle of one busy dialog. */
export interface LoadingHandle {
  /** True until the dialog goes away, by `close` or by the Android back key. */
  readonly isOpen: boolean;
  /** Closes exactly this dialog if it is still open; does nothing otherwise. */
  close(): void;
}

/** The busy dialog's opening; in its second half the dialog shrinks from 1.2 times its size to its size. */
export const loadingOpenDuration = 200;
const loadingBarrier = '#0000001F';
const dialogMinWidth = 280;
const insetX = 40;
const insetY = 24;

function LoadingDialog({ text }: { text: string }): React.ReactElement {
  const { width } = useWindowDimensions();
  const opening = useEnterProgress(loadingOpenDuration);

  const scale = opening.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1.2, 1.2, 1] });
  return (
    <View style={styles.centre}>
      <Animated.View
        testID="loading-dialog"
        accessibilityRole="progressbar"
        accessibilityLabel={text}
        style={[
          styles.dialog,
          { minWidth: Math.min(dialogMinWidth, width - 2 * insetX), transform: [{ scale }] },
        ]}
      >
        <View style={styles.animationBox}>
          <LoadingAnimation color={AppColors.primary} size={64} />
        </View>
        <Text style={[buildDefaultTextStyle(), styles.text]}>{text}</Text>
      </Animated.View>
    </View>
  );
}

export class DialogUtil {
  /**
   * Puts a busy dialog with the loading animation and the text over the screen, and returns at once. Taps on
   * the dimmed screen do nothing and the dialog has no button: the caller closes it with the handle once its
   * work has ended. The Android back key closes it too; the caller's `close` then does nothing, so it can never
   * close a page instead.
   */
  static showLoading(_context: unknown, text: string): LoadingHandle {
    return showDialog(() => <LoadingDialog text={text} />, {
      dismissible: false,
      barrierColor: loadingBarrier,
    });
  }

  /**
   * Opens the year-and-month picker in a bottom sheet and returns at once. On "确定" the sheet closes, then the
   * callback gets the year's four digits and the month's two ("01" to "12"). "取消", a tap beside the sheet or
   * the back key only close it.
   */
  static showDatePicker(_context: unknown, onConfirm: (year: string, month: string) => void): DialogHandle {
    const year = new Date().getFullYear();
    return showDialog((handle) => (
      <YearMonthPicker
        year={year}
        onCancel={() => handle.close()}
        onConfirm={(y: string, m: string) => {
          if (!handle.isOpen) return;
          handle.close();
          onConfirm(y, m);
        }}
      />
    ));
  }

  /** The dialog offered for a link found on the clipboard. It shows nothing yet. */
  static showClipBoardDialog(_context: unknown): void {}

  /**
   * Opens the date-range calendar on the given range (30 days before now to now when absent) and returns at once;
   * `onApply` gets both days as "yyyy-MM-dd" texts when the promoter confirms a whole range.
   */
  static showDateDialog(context: unknown, options: DateDialogOptions): DialogHandle {
    return showDateDialog(context, options);
  }
}

const styles = StyleSheet.create({
  centre: {
    ...StyleSheet.absoluteFill,
    paddingHorizontal: insetX,
    paddingVertical: insetY,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'box-none',
  },
  dialog: {
    maxWidth: '100%',
    backgroundColor: AppColors.white,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: AppColors.white,
    alignItems: 'center',
    boxShadow: '0px 8px 24px rgba(0, 0, 0, 0.16)',
  },
  animationBox: { height: 80, alignSelf: 'stretch' },
  text: { textAlign: 'center', marginBottom: 16 },
});
