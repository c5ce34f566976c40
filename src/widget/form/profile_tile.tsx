/*
 * Lays out an avatar beside two single-line texts that share the remaining width. The avatar's
 * address goes straight to CircleAvatar, which falls back to the app icon when it is absent, empty
 * or fails to load.
 */
import React from 'react';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';

import { AppColors } from '@/config/theme';

import { CircleAvatar } from './circle_avatar';

/** A list row without inner margins: a round avatar, a name in black and a line under it. */
export function ProfileTile(props: {
  avatarUrl?: string;
  title?: string;
  subtitle: string;
  /**
   * Merged after the default style, so its values win over the grey and size 14.
   */
  subtitleStyle?: TextStyle;
  /**
   * Also the prefix for the parts: "x" gives "x.title", "x.subtitle" and "x.avatar".
   */
  testID?: string;
}): React.ReactElement {
  const { avatarUrl, title, subtitle, subtitleStyle, testID } = props;
  return (
    <View testID={testID} style={styles.row}>
      <CircleAvatar url={avatarUrl} testID={testID && `${testID}.avatar`} />
      <View style={styles.texts}>
        <Text testID={testID && `${testID}.title`} style={styles.title} numberOfLines={1}>
          {title ?? ''}
        </Text>
        <Text
          testID={testID && `${testID}.subtitle`}
          style={[styles.subtitle, subtitleStyle]}
          numberOfLines={1}
        >
          {subtitle}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 72, paddingVertical: 8 },
  texts: { flex: 1, marginLeft: 16, justifyContent: 'center' },
  title: { fontSize: 16, color: AppColors.black },
  subtitle: { fontSize: 14, color: AppColors.grey, marginTop: 2 },
});
