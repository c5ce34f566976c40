import React from 'react';
import { type ColorValue, StyleSheet, Text, View } from 'react-native';

import { R } from '@/config/r';
import { AppColors } from '@/config/theme';

import { type EdgeInsets, insetsStyle } from './edge_insets';

export interface TextTagProps {
  label: string;
  fontSize: number;
  /** Corner radius; `R.dimen_tag_radius` when not given. */
  radius?: number;
  /** Outer space; 10 on the right only when not given. */
  margin?: EdgeInsets;
  /** Inner space; 5 left and right, 2 above and below when not given. */
  padding?: EdgeInsets;
  /** Fill and border. */
  color: ColorValue;
}

const defaultMargin: EdgeInsets = { right: 10 };
const defaultPadding: EdgeInsets = { horizontal: 5, vertical: 2 };

/** A small label: white text centred on a rounded box of the colour. */
export function TextTag({
  label,
  fontSize,
  radius = R.dimen_tag_radius,
  margin = defaultMargin,
  padding = defaultPadding,
  color,
}: TextTagProps): React.ReactElement {
  return (
    <View
      style={[
        styles.box,
        { backgroundColor: color, borderColor: color, borderRadius: radius },
        insetsStyle('margin', margin),
        insetsStyle('padding', padding),
      ]}
    >
      <Text style={[styles.label, { fontSize, lineHeight: fontSize * 1.2 }]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  label: { color: AppColors.white, textAlign: 'center' },
});
