import React from 'react';
import { type ColorValue, StyleSheet, View } from 'react-native';

import { AppColors } from '@/config/theme';

import { LoadingAnimation } from '../loading_animation';

/** Height of the refresh header, and how far a list must be pulled to refresh. */
export const refreshHeaderHeight = 80;
/** How long the header stays after a refresh has ended before it goes back. */
export const refreshCompleteDuration = 600;
/** The header's tint on the order, withdrawal-history and search-result lists. */
export const refreshHeaderRed = AppColors.primary;

/** The app's loading animation, playing without end, centred in a box 80 high and tinted (white by default). */
export function FlareHeader({ color = AppColors.white }: { color?: ColorValue }): React.ReactElement {
  return (
    <View style={styles.flare}>
      <LoadingAnimation color={color} testID="flare-header-animation" />
    </View>
  );
}

/**
 * What a pull-to-refresh list draws above its first item: the `FlareHeader`, the same in every state. While a
 * refresh runs, and while its end is shown, it carries the testID "refresh-indicator".
 */
export function RefreshHeader({
  color,
  refreshing,
}: {
  color?: ColorValue;
  refreshing: boolean;
}): React.ReactElement {
  return (
    <View testID={refreshing ? 'refresh-indicator' : 'refresh-header'} style={styles.header}>
      <FlareHeader color={color ?? undefined} />
    </View>
  );
}

/** What a pull-to-refresh list draws under its last item: nothing, in every load state. */
export function RefreshFooter(): React.ReactElement {
  return <View testID="refresh-footer" style={styles.footer} />;
}

const styles = StyleSheet.create({
  flare: { height: refreshHeaderHeight, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  header: { height: refreshHeaderHeight },
  footer: { height: 0 },
});
