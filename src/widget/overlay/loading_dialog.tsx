import React from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { buildDefaultTextStyle } from '@/config/styles';
import { AppColors } from '@/config/theme';

import { useEntranceMotion } from '../loading/motion';
import { LoadingAnimation } from '../loading_animation';

/** The busy dialog's opening; in its second half the dialog shrinks from 1.2 times its size to its size. */
export const loadingOpenDuration = 200;
const dialogMinWidth = 280;
const insetX = 40;
const insetY = 24;

/** The busy dialog of `DialogUtil.showLoading`: the loading animation above the text, in the screen's middle. */
export function LoadingDialog({ text }: { text: string }): React.ReactElement {
  const { width } = useWindowDimensions();
  // Opened before the animation code came, the dialog shows at its size at once.
  const Box = useEntranceMotion()?.OpeningDialogBox ?? View;

  return (
    <View style={styles.centre}>
      <Box
        testID="loading-dialog"
        accessibilityRole="progressbar"
        accessibilityLabel={text}
        style={[styles.dialog, { minWidth: Math.min(dialogMinWidth, width - 2 * insetX) }]}
      >
        <View style={styles.animationBox}>
          <LoadingAnimation color={AppColors.primary} size={64} />
        </View>
        <Text style={[buildDefaultTextStyle(), styles.text]}>{text}</Text>
      </Box>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: {
    ...StyleSheet.absoluteFill,
    paddingHorizontal: insetX,
    paddingVertical: insetY,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'box-none',
  },
  dialog: {
    maxWidth: '100%',
    backgroundColor: AppColors.white,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: AppColors.white,
    alignItems: 'center',
    boxShadow: `0px 8px 24px ${AppColors.black16}`,
  },
  animationBox: { height: 80, alignSelf: 'stretch' },
  text: { textAlign: 'center', marginBottom: 16 },
});
