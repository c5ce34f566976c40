import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AntDesign } from '@expo/vector-icons';
import { LinearGradient } from 'expo-linear-gradient';

import { buildDefaultTextStyle, buildSmallTextStyle } from '@/config/styles';
import { AppColors, AppGradients, useAppTheme } from '@/config/theme';
import { useSystemBack } from '@/navigation/use_system_back';
import { showDialog } from '@/utils/overlay_store';

/** Where a screen lets its sheets appear: over the host's own area, and under pages pushed later. */
interface SheetHostApi {
  show(content: React.ReactNode): void;
  hide(): void;
}

const SheetHostContext = createContext<SheetHostApi | null>(null);

/**
 * Wraps the body of a screen that opens a `ShareBottomSheet`: the sheet then covers this body and stays with
 * the screen, under any page the share action opens. Without a host the sheet covers the whole app instead.
 */
export function BottomSheetHost({ children }: { children?: React.ReactNode }): React.ReactElement {
  const [content, setContent] = useState<React.ReactNode>(null);
  const api = useMemo<SheetHostApi>(() => ({ show: setContent, hide: () => setContent(null) }), []);
  return (
    <View style={styles.host}>
      <SheetHostContext.Provider value={api}>
        {children}
        {content !== null ? <View style={styles.layer}>{content}</View> : null}
      </SheetHostContext.Provider>
    </View>
  );
}

export interface ShareBottomSheetProps {
  /** The button's label. */
  label: string;
  /** The text shown in the sheet, under its title. */
  description: string;
  /** Called by the sheet's only action; the sheet stays open. */
  onShare: () => void;
}

/** The sheet: an empty area that closes it on a tap, over the white panel with the share action. */
function ShareSheet({
  description,
  onShare,
  onClose,
}: {
  description: string;
  onShare: () => void;
  onClose: () => void;
}): React.ReactElement {
  const theme = useAppTheme();
  return (
    <View testID="share-sheet" style={styles.sheet}>
      <Pressable
        testID="share-sheet-outside"
        accessible={false}
        style={[styles.outside, { backgroundColor: theme.canvasColor }]}
        onPress={onClose}
      />
      <View style={styles.panel}>
        <Text style={buildDefaultTextStyle()}>立即分享给好友</Text>
        <View style={styles.description}>
          <Text style={{ color: AppColors.grey }}>{description}</Text>
        </View>
        <Pressable testID="share-sheet-action" style={styles.action} onPress={onShare}>
          <View style={styles.circle}>
            <AntDesign name="file-text" size={24} color={AppColors.white} />
          </View>
          <Text style={[buildSmallTextStyle({ color: AppColors.black }), styles.actionTitle]}>复制文案</Text>
          <Text style={buildSmallTextStyle()}>并分享图片(不锁粉)</Text>
        </Pressable>
        <View style={[styles.band, { backgroundColor: theme.scaffoldBackgroundColor }]} />
        <Pressable testID="share-sheet-cancel" style={styles.cancel} onPress={onClose}>
          <Text style={buildDefaultTextStyle()}>取消</Text>
        </Pressable>
      </View>
    </View>
  );
}

interface SheetValues {
  readonly description: string;
  readonly onShare: () => void;
  readonly onClose: () => void;
}

/** The button's latest values, read by its sheet wherever that is drawn. */
class SheetSource {
  private listeners = new Set<() => void>();

  constructor(private values: SheetValues) {}

  readonly get = (): SheetValues => this.values;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  set(values: SheetValues): void {
    const old = this.values;
    if (
      old.description === values.description &&
      old.onShare === values.onShare &&
      old.onClose === values.onClose
    ) {
      return;
    }
    this.values = values;
    this.listeners.forEach((listener) => listener());
  }
}

function LiveShareSheet({ source }: { source: SheetSource }): React.ReactElement {
  const values = useSyncExternalStore(source.subscribe, source.get, source.get);
  return <ShareSheet {...values} />;
}

/** While `active`, the back key (the browser's Back) closes the sheet rather than the screen in front. */
function useBackCloses(active: boolean, close: () => void): void {
  const takeBack = useCallback(() => {
    close();
    return true;
  }, [close]);
  useSystemBack(takeBack, active);
}

/**
 * The orange share-and-earn button; a tap opens the share sheet over the screen, without dimming it. The sheet
 * closes on a tap on its empty area, on "取消" and on the Android back key.
 */
export function ShareBottomSheet({ label, description, onShare }: ShareBottomSheetProps): React.ReactElement {
  const host = useContext(SheetHostContext);
  const [open, setOpen] = useState(false);
  const close = useCallback(() => setOpen(false), []);
  const [source] = useState(() => new SheetSource({ description, onShare, onClose: close }));

  // The sheet is drawn by the host (or the app-wide overlay), and follows this button's values from there.
  useEffect(() => {
    source.set({ description, onShare, onClose: close });
  }, [source, description, onShare, close]);

  useEffect(() => {
    if (!open) return;
    const sheet = <LiveShareSheet source={source} />;
    if (host) {
      host.show(sheet);
      return () => host.hide();
    }
    // Over the app, the dialog layer hears the back key first and closes the sheet.
    const handle = showDialog(() => sheet, {
      barrierColor: 'transparent',
      dismissible: false,
      onDismiss: (reason) => {
        if (reason !== 'closed') close();
      },
    });
    return () => handle.close();
  }, [open, host, source, close]);

  useBackCloses(open && host !== null, close);

  return (
    <Pressable testID="share-bottom-sheet-button" onPress={() => setOpen(true)}>
      <LinearGradient
        colors={AppGradients.share}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={styles.button}
      >
        <Text style={styles.label}>{label}</Text>
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1 },
  // Above the body, also above views of the body that are raised (elevation on Android).
  layer: { ...StyleSheet.absoluteFill, zIndex: 100, elevation: 100 },
  sheet: { flex: 1, flexDirection: 'column' },
  outside: { flex: 1 },
  panel: {
    height: 300,
    backgroundColor: AppColors.white,
    paddingTop: 14,
    alignItems: 'flex-start',
  },
  description: { flex: 1, padding: 10 },
  action: { padding: 20, alignItems: 'center' },
  circle: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionTitle: { marginTop: 10 },
  band: { height: 8, alignSelf: 'stretch' },
  cancel: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  button: {
    height: 35,
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderTopLeftRadius: 20,
    borderBottomLeftRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: AppColors.white, fontSize: 12 },
});
