import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/config/theme';
import { usePageCloser } from '@/navigation/navigator';

/** What a gate shows when its code could not be loaded; a tap loads it again. */
export const loadFailedText = '加载失败，点击重试';

/** In place of a view whose code could not be loaded: a tap loads it again; a whole page offers a way back too. */
export function LoadFailedView(props: { canLeave: boolean; onRetry: () => void }): React.ReactElement {
  return (
    <View style={styles.page}>
      {props.canLeave ? <BackBar /> : null}
      <Pressable testID="lazy-view.failed" role="button" style={styles.failed} onPress={props.onRetry}>
        <Text style={styles.text}>{loadFailedText}</Text>
      </Pressable>
    </View>
  );
}

function BackBar(): React.ReactElement {
  const insets = useSafeAreaInsets();
  const close = usePageCloser();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <Pressable
        testID="lazy-view.back"
        role="button"
        aria-label="返回"
        hitSlop={8}
        style={styles.back}
        onPress={() => close()}
      >
        <Text style={styles.backText}>‹</Text>
      </Pressable>
    </View>
  );
}

/** A page's plain background, shown while its screen's code loads. */
export function PageGround(): React.ReactElement {
  return <View style={styles.ground} />;
}

const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: AppColors.background },
  page: { flex: 1, alignSelf: 'stretch' },
  bar: { backgroundColor: AppColors.primary },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  backText: { color: AppColors.white, fontSize: 28, lineHeight: 32 },
  failed: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.background,
  },
  text: { fontSize: 14, color: AppColors.black },
});
