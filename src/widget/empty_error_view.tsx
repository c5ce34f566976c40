import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useAppTheme } from '@/config/theme';

export interface EmptyErrorViewProps {
  /** Called on a tap anywhere on the view; without it a tap does nothing. */
  onRetry?: () => void;
  /** "X﹏X" when not given. */
  text?: string;
  /** Not read; callers pass false. */
  showIcon?: boolean;
}

/** What a list or page shows when it has nothing to show or its request failed: a text on the card colour. */
export function EmptyErrorView({ onRetry, text }: EmptyErrorViewProps): React.ReactElement {
  const theme = useAppTheme();
  return (
    <Pressable
      testID="empty-error-view"
      style={[styles.fill, { backgroundColor: theme.cardColor }]}
      onPress={onRetry}
      disabled={!onRetry}
    >
      <Text>{text ?? 'X﹏X'}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
