import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { R } from '@/config/r';
import { useAppTheme } from '@/config/theme';
import { usePageCloser } from '@/navigation/navigator';

import { IconButton } from './icon_button';

/**
 * The app bar of the forms and of the pages opened over the home screen: the theme's bar colour below the status bar, the title
 * centred, a back arrow that closes its own page and, when given, an action at the right end (an icon button, 48 wide).
 */
export function FormAppBar({
  title,
  backTestID = 'app-bar-back',
  action,
  onBack,
}: {
  title: string;
  backTestID?: string;
  action?: React.ReactNode;
  /** What the back arrow does in place of closing the page (a screen that must not be left just now). */
  onBack?: () => void;
}): React.ReactElement {
  const insets = useSafeAreaInsets();
  const { appBar } = useAppTheme();
  const close = usePageCloser();
  return (
    <View style={{ paddingTop: insets.top, backgroundColor: appBar.backgroundColor }}>
      <View style={styles.bar}>
        <Text testID="app-bar-title" style={[appBar.titleTextStyle, styles.title]} numberOfLines={1}>
          {title}
        </Text>
        <IconButton
          testID={backTestID}
          label="返回"
          icon="left"
          size={20}
          color={appBar.foregroundColor}
          hitSlop={8}
          style={styles.back}
          onPress={onBack ?? (() => close())}
        />
        {action === undefined ? null : <View style={styles.action}>{action}</View>}
      </View>
    </View>
  );
}

const edge = {
  position: 'absolute',
  top: 0,
  bottom: 0,
  width: 48,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

const styles = StyleSheet.create({
  bar: { height: R.dimen_appbar_height, justifyContent: 'center' },
  title: { textAlign: 'center', marginHorizontal: 56 },
  back: { ...edge, left: 0 },
  action: { ...edge, right: 0 },
});
