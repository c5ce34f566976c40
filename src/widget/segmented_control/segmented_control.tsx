import React from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { AppColors, useAppTheme } from '@/config/theme';

export interface SegmentedControlProps {
  /** The segments' labels, from left to right. */
  segments: readonly string[];
  /** The segment drawn as selected; none when outside the segments. */
  selectedIndex: number;
  /** Called with a segment's index when a segment other than the selected one is tapped. */
  onChange: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  /** Each segment's test id is this followed by "." and its index. */
  testID?: string;
}

/**
 * A row of segments in a border of the theme's primary colour, the selected one filled with it. The control keeps
 * no selection of its own: a tap only calls `onChange`, and the highlight moves when the owner hands in another
 * `selectedIndex` (after its request came back, say).
 */
export function SegmentedControl({
  segments,
  selectedIndex,
  onChange,
  style,
  testID = 'segmented-control',
}: SegmentedControlProps): React.ReactElement {
  const { primaryColor } = useAppTheme();
  return (
    <View testID={testID} role="tablist" style={[styles.row, { borderColor: primaryColor }, style]}>
      {segments.map((label, index) => {
        const selected = index === selectedIndex;
        return (
          <Pressable
            key={index}
            testID={`${testID}.${index}`}
            role="tab"
            aria-selected={selected}
            accessibilityState={{ selected }}
            onPress={() => {
              if (!selected) onChange(index);
            }}
            style={[
              styles.segment,
              index > 0 && { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: primaryColor },
              selected && { backgroundColor: primaryColor },
            ]}
          >
            <Text style={[styles.label, { color: selected ? AppColors.white : primaryColor }]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', borderWidth: 1, borderRadius: 4, overflow: 'hidden' },
  segment: { flex: 1, paddingVertical: 6, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 13 },
});
