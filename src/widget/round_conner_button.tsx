/*
 * Draws a button as an outer box that carries the size and margin and an inner pressable that
 * fills it and carries the colour, border and padding. Whether `onPress` is given decides
 * everything about the enabled state: the background, the accessibility state and whether a tap is
 * heard. The label colour does not change with it.
 */
import React from 'react';
import { type ColorValue, type DimensionValue, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/config/theme';
import { KeyboardUtil } from '@/utils/keyboard_util';

import { type EdgeInsets, insetsStyle } from './edge_insets';

export interface BorderSide {
  /**
   * Absent, a border that is given is 1 wide; without a `borderSide` no border is drawn.
   */
  readonly width?: number;
  readonly color: ColorValue;
}

export interface RoundConnerButtonProps {
  /** The background while the button is enabled. */
  color: ColorValue;
  /** Absent makes the button disabled: grey, and taps do nothing. */
  onPress?: (() => void) | null;
  text: string;
  borderSide?: BorderSide;
  /**
   * Absent: 45. The corner radius is fixed at 25, so the ends are full half circles up to a height
   * of 50; a taller button has straight pieces at its sides.
   */
  height?: number;
  margin?: EdgeInsets;
  padding?: EdgeInsets;
  textColor?: ColorValue;
  /**
   * Serves as the line height too, so a larger size also makes the line taller.
   */
  textSize?: number;
  /** Absent: as wide as the parent allows. */
  width?: DimensionValue;
  testID?: string;
}

/** The pill-shaped flat button of the app's forms. A press hides the on-screen keyboard, then calls `onPress`. */
export function RoundConnerButton({
  color,
  onPress,
  text,
  borderSide,
  height = 45,
  margin,
  padding = 0,
  textColor = AppColors.white,
  textSize = 14,
  width,
  testID,
}: RoundConnerButtonProps): React.ReactElement {
  // The loose comparison catches null as well as undefined, both of which the props allow.
  const enabled = onPress != null;
  return (
    <View
      style={[{ height }, width === undefined ? styles.fullWidth : { width }, insetsStyle('margin', margin)]}
    >
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        onPress={
          enabled
            ? () => {
                KeyboardUtil.hiddenKeyboard();
                onPress();
              }
            : undefined
        }
        style={[
          styles.button,
          { backgroundColor: enabled ? color : AppColors.grey },
          borderSide && { borderWidth: borderSide.width ?? 1, borderColor: borderSide.color },
          insetsStyle('padding', padding),
        ]}
      >
        <Text style={[styles.label, { color: textColor, fontSize: textSize, lineHeight: textSize }]}>
          {text}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fullWidth: { alignSelf: 'stretch' },
  button: { flex: 1, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  label: { fontWeight: '400', letterSpacing: 2, textAlign: 'center' },
});
