import React from 'react';
import { type ColorValue, type Insets, Pressable, type StyleProp, type ViewStyle } from 'react-native';
import AntDesign from '@expo/vector-icons/AntDesign';

/** A button that is only an icon; `label` is what a screen reader says for it. */
export function IconButton({
  testID,
  label,
  icon,
  size,
  color,
  hitSlop,
  style,
  onPress,
}: {
  testID?: string;
  label: string;
  icon: React.ComponentProps<typeof AntDesign>['name'];
  size: number;
  color: ColorValue;
  hitSlop?: number | Insets;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
}): React.ReactElement {
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-label={label}
      hitSlop={hitSlop}
      style={style}
      onPress={onPress}
    >
      <AntDesign name={icon} size={size} color={color} />
    </Pressable>
  );
}
