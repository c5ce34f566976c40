import React from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { useAppTheme } from '@/config/theme';

/**
 * The band in the primary colour, as wide as the screen and `height` high, with its lower corners rounded.
 * Pages lay it behind the top of their content, so that the content starts on the colour.
 */
export function TabHeaderBG({
  height,
  style,
}: {
  height: number;
  /** Where the page lays it, for instance absolutely at its top. */
  style?: StyleProp<ViewStyle>;
}): React.ReactElement {
  const theme = useAppTheme();
  return (
    <View
      testID="tab-header-bg"
      pointerEvents="none"
      style={[styles.band, style, { height, backgroundColor: theme.primaryColor }]}
    />
  );
}

const styles = StyleSheet.create({
  band: { alignSelf: 'stretch', width: '100%', borderBottomLeftRadius: 20, borderBottomRightRadius: 20 },
});
