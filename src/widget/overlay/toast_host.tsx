import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** How long a toast stays, from the moment it appears. */
export const toastDuration = 2000;

interface ToastEntry {
  readonly id: number;
  readonly message: string;
}

// One toast at a time, for the whole app. It lives here rather than in the host, so that a toast shown before
// the host has mounted is not lost: the host shows it when it mounts.
let current: ToastEntry | null = null;
let lastId = 0;
const listeners = new Set<() => void>();

function publish(next: ToastEntry | null): void {
  current = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const snapshot = () => current;

/** Takes a toast away, unless a newer one has already replaced it. */
function dismiss(id: number): void {
  if (current?.id === id) publish(null);
}

export class ToastUtil {
  /** Replaces the toast on screen, if any, by this message for 2 seconds. The context may be left out. */
  static show(message: string | null | undefined, _context?: unknown): void {
    publish({ id: ++lastId, message: message ?? '' });
  }
}

/**
 * The layer that shows the toast. The app root mounts it last, above the dialogs and every screen. It takes no
 * touches, so what lies below stays usable while a toast is shown.
 */
export function ToastHost(): React.JSX.Element | null {
  const toast = useSyncExternalStore(subscribe, snapshot, snapshot);

  useEffect(() => {
    if (!toast) return;
    // Each toast has its own timer; a replaced toast's timer is cleared with it and cannot end its successor.
    const timer = setTimeout(() => dismiss(toast.id), toastDuration);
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
    backgroundColor: '#000000AA',
  },
  text: { color: '#FFFFFF', fontSize: 15 },
});
