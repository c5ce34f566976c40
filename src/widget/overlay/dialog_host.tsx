import React, { useEffect, useSyncExternalStore } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { addSystemBackHandler } from '../../navigation/system_back';
import {
  type DialogEntry,
  getDialogs,
  handleBackPress,
  subscribeDialogs,
  tapBarrier,
} from '../../utils/overlay_store';
import { useEnterProgress } from '../enter_progress';

/** How long the dimmed barrier takes to fade in. */
const barrierFade = 200;

function DialogLayer({ entry }: { entry: DialogEntry }): React.ReactElement {
  const opacity = useEnterProgress(barrierFade);

  return (
    <View style={StyleSheet.absoluteFill}>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity, backgroundColor: entry.barrierColor }]}>
        <Pressable
          testID="dialog-barrier"
          accessible={false}
          style={[StyleSheet.absoluteFill, !entry.dismissible && styles.inertBarrier]}
          onPress={() => tapBarrier(entry.id)}
        />
      </Animated.View>
      <View style={styles.content}>{entry.render(entry.handle)}</View>
    </View>
  );
}

/**
 * The layer of the app's dialogs and bottom sheets. The app root mounts it once, above every screen and below
 * the toast layer. Dialogs stack in the order they were opened; while one is open the back key (the browser's
 * Back) closes the topmost one instead of the screen under it.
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
