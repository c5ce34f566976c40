import React, { useEffect, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { addSystemBackHandler } from '@/navigation/system_back';
import {
  type DialogEntry,
  getDialogs,
  handleBackPress,
  subscribeDialogs,
  tapBarrier,
} from '@/utils/overlay_store';

import type { CalendarPopupView as CalendarPopupViewType } from '../calendar/calendar_popup_view';
import type { YearMonthPicker as YearMonthPickerType } from '../calendar/year_month_picker';
import { laterPart } from '../loading/later_chunk';
import { useEntranceMotion } from '../loading/motion';
import { LoadingDialog } from './loading_dialog';

// The pickers are not needed until their dialog opens: their code comes with the later chunk.
const CalendarPopupView = laterPart<typeof CalendarPopupViewType>('CalendarPopupView');
const YearMonthPicker = laterPart<typeof YearMonthPickerType>('YearMonthPicker');

/** How long the dimmed barrier takes to fade in. */
const barrierFade = 200;

/** The view of each kind of dialog that the helpers describe. */
function dialogView({ content, handle }: DialogEntry): React.ReactNode {
  switch (content.kind) {
    case 'loading':
      return <LoadingDialog text={content.text} />;
    case 'yearMonthPicker':
      return (
        <YearMonthPicker
          year={content.year}
          onCancel={() => handle.close()}
          onConfirm={(year, month) => {
            if (!handle.isOpen) return;
            handle.close();
            content.onConfirm(year, month);
          }}
        />
      );
    case 'dateRange':
      return (
        <CalendarPopupView
          // The moment the content is built: today is the last day that can be picked.
          maximumDate={new Date()}
          initialStartDate={content.start}
          initialEndDate={content.end}
          onApplyClick={(start, end) => {
            if (start && end) content.onApply(start, end);
          }}
          onClose={() => handle.close()}
        />
      );
    case 'view':
      return content.render(handle);
  }
}

function DialogLayer({ entry }: { entry: DialogEntry }): React.ReactElement {
  const motion = useEntranceMotion();
  const barrierStyle = [StyleSheet.absoluteFill, { backgroundColor: entry.barrierColor }];
  const barrier = (
    <Pressable
      testID="dialog-barrier"
      accessible={false}
      style={[StyleSheet.absoluteFill, !entry.dismissible && styles.inertBarrier]}
      onPress={() => tapBarrier(entry.id)}
    />
  );

  return (
    <View style={StyleSheet.absoluteFill}>
      {/* A dialog opened before the animation code came shows its barrier at once. */}
      {motion ? (
        <motion.FadingIn duration={barrierFade} style={barrierStyle}>
          {barrier}
        </motion.FadingIn>
      ) : (
        <View style={barrierStyle}>{barrier}</View>
      )}
      <View style={styles.content}>{dialogView(entry)}</View>
    </View>
  );
}

/**
 * The layer of the app's dialogs and bottom sheets, as the overlay store describes them. The app root mounts it
 * once, above every screen and below the toast layer. Dialogs stack in the order they were opened; while one is
 * open the back key (the browser's Back) closes the topmost one instead of the screen under it.
 */
export function DialogHost(): React.ReactElement | null {
  const dialogs = useSyncExternalStore(subscribeDialogs, getDialogs, getDialogs);

  useEffect(() => {
    if (dialogs.length === 0) return;
    // Subscribed again on every change, so that the host stays the newest listener and hears the key first.
    const subscription = addSystemBackHandler(handleBackPress);
    return () => subscription.remove();
  }, [dialogs]);

  if (dialogs.length === 0) return null;
  return (
    <View style={styles.host}>
      {dialogs.map((entry) => (
        <DialogLayer key={entry.id} entry={entry} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { ...StyleSheet.absoluteFill, zIndex: 9000, elevation: 9000, pointerEvents: 'box-none' },
  content: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
  inertBarrier: { cursor: 'auto' },
});
