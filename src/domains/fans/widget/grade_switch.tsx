import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../../config/theme';

export interface GradeSegment {
  readonly key: string;
  readonly label: string;
}

/**
 * A row of segments, the selected one filled in the primary colour, inside a border of that colour. It only
 * shows `selectedIndex`: choosing another segment calls `onChange`, and the highlight moves when the caller hands
 * the new index back. Choosing the selected segment again does nothing.
 */
export function GradeSwitch(props: {
  segments: readonly GradeSegment[];
  selectedIndex: number;
  onChange: (index: number) => void;
  testID?: string;
}): React.ReactElement {
  const { segments, selectedIndex, onChange, testID = 'grade-switch' } = props;
  return (
    <View testID={testID} role="tablist" style={styles.row}>
      {segments.map((segment, index) => {
        const selected = index === selectedIndex;
        return (
          <Pressable
            key={segment.key}
            testID={`${testID}.${index}`}
            role="tab"
            aria-selected={selected}
            style={[styles.segment, index > 0 && styles.divided, selected && styles.selected]}
            onPress={() => {
              if (!selected) onChange(index);
            }}
          >
            <Text numberOfLines={1} style={[styles.label, selected && styles.selectedLabel]}>
              {segment.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: AppColors.primary,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: AppColors.white,
  },
  segment: { flex: 1, height: 30, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  divided: { borderLeftWidth: 1, borderLeftColor: AppColors.primary },
  selected: { backgroundColor: AppColors.primary },
  label: { fontSize: 14, color: AppColors.primary },
  selectedLabel: { color: AppColors.white },
});
