/*
 * Draws two plain pages that show only a text in the middle, one with a bar and a back button, the
 * other without. Both fill their parent and keep clear of the status bar by padding the page with
 * the top inset. Nothing is stored; the back button hands over to `Navigator`.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '../config/theme';
import { Navigator } from '../navigation/navigator';

/** Stands in for a screen that is still to come: it shows the route's name and a way back. */
export function RoutePlaceholder({ name }: { name: string }): React.ReactElement {
  // Needs a `SafeAreaProvider` further up the tree; the hook throws without one.
  const insets = useSafeAreaInsets();
  // The inset pads the page and not the bar, so the strip above the bar shows the page's
  // background colour.
  return (
    <View testID="route-placeholder" style={[styles.page, { paddingTop: insets.top }]}>
      <View style={styles.bar}>
        <Pressable
          testID="route-placeholder.back"
          role="button"
          aria-label="返回"
          hitSlop={8}
          style={styles.back}
          onPress={() => Navigator.pop()}
        >
          <Text style={styles.backText}>‹</Text>
        </Pressable>
      </View>
      <View style={styles.body}>
        <Text testID="route-placeholder.name" style={styles.name}>
          {name}
        </Text>
      </View>
    </View>
  );
}

/** Stands in for a page of the home screen that is still to come. */
export function PagePlaceholder({ title }: { title: string }): React.ReactElement {
  const insets = useSafeAreaInsets();
  // There is no bar here, so one view takes both styles: `body` centres the title and `page` adds
  // the background.
  return (
    <View style={[styles.body, styles.page, { paddingTop: insets.top }]}>
      <Text style={styles.name}>{title}</Text>
    </View>
  );
}

/**
 * The back button is a square as high as the bar, 40 by 40, which centres the arrow within it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  bar: { height: 40, backgroundColor: AppColors.primary, justifyContent: 'center' },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  backText: { color: AppColors.white, fontSize: 28, lineHeight: 32 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 16, color: AppColors.grey },
});
