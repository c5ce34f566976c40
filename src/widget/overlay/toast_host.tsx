import React, { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/config/theme';
import { dismissToast, getToast, subscribeToast } from '@/utils/overlay_store';
import { toastDuration } from '@/utils/toast_util';

/**
 * The layer that shows the toast of `ToastUtil`. The app root mounts it last, above the dialogs and every
 * screen. It takes no touches, so what lies below stays usable while a toast is shown.
 */
export function ToastHost(): React.JSX.Element | null {
  const toast = useSyncExternalStore(subscribeToast, getToast, getToast);

  useEffect(() => {
    if (!toast) return;
    // Each toast has its own timer; a replaced toast's timer is cleared with it and cannot end its successor.
    const timer = setTimeout(() => dismissToast(toast.id), toastDuration);
    return () => clearTimeout(timer);
  }, [toast]);

  if (!toast) return null;
  return (
    <View style={styles.layer}>
      <View style={styles.band}>
        <View key={toast.id} testID="toast" style={styles.box} accessibilityLiveRegion="polite" role="alert">
          <Text style={styles.text}>{toast.message}</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 10000, elevation: 10000, pointerEvents: 'none' },
  band: { position: 'absolute', left: 0, right: 0, bottom: 50, alignItems: 'center' },
  box: {
    marginHorizontal: 20,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: AppColors.black67,
  },
  text: { color: AppColors.white, fontSize: 15 },
});
