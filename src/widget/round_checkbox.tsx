import React, { useEffect, useState } from 'react';
import { type ColorValue, Pressable, StyleSheet } from 'react-native';
import AntDesign from '@expo/vector-icons/AntDesign';
import Animated, {
  cancelAnimation,
  Easing,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { AppColors, useAppTheme } from '@/config/theme';

export interface RoundCheckBoxProps {
  /** Not ticked when not given. */
  isChecked?: boolean;
  /** Fill and border when ticked; the app's red when not given. */
  checkedColor?: ColorValue;
  /** Fill when not ticked; the theme's screen background when not given. */
  uncheckedColor?: ColorValue;
  /** Width and height of the circle; 20 when not given. */
  size?: number;
  /** Hears the new value after each tap. */
  onChanged?: (checked: boolean) => void;
  testID?: string;
}

/** How long the box takes to change between ticked and not ticked. */
export const checkAnimationDuration = 100;

/**
 * A round tick box. A tap flips its own value, shows it and then tells `onChanged`. The value is taken again
 * from `isChecked` each time the owner renders the box anew, so an owner that never passes it gets a clear box
 * back when it renders again.
 */
export function RoundCheckBox(props: RoundCheckBoxProps): React.ReactElement {
  const { isChecked = false, checkedColor = AppColors.primary, size = 20, onChanged, testID } = props;
  const theme = useAppTheme();
  const uncheckedColor = props.uncheckedColor ?? theme.scaffoldBackgroundColor;

  // The owner's render hands in a new props object; the box's own redraw after a tap keeps the old one.
  const [config, setConfig] = useState(props);
  const [checked, setChecked] = useState(isChecked);
  if (config !== props) {
    setConfig(props);
    setChecked(isChecked);
  }

  const progress = useSharedValue(isChecked ? 1 : 0);
  useEffect(() => {
    progress.set(withTiming(checked ? 1 : 0, { duration: checkAnimationDuration, easing: Easing.linear }));
    return () => cancelAnimation(progress);
  }, [checked, progress]);

  const from = String(uncheckedColor);
  const to = String(checkedColor);
  const circle = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(progress.get(), [0, 1], [from, to]),
    borderColor: interpolateColor(progress.get(), [0, 1], [AppColors.grey, to]),
  }));
  const mark = useAnimatedStyle(() => ({ opacity: progress.get() }));

  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      onPress={() => {
        const next = !checked;
        setChecked(next);
        onChanged?.(next);
      }}
    >
      <Animated.View
        testID={testID === undefined ? undefined : `${testID}.circle`}
        style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }, circle]}
      >
        <Animated.View style={[styles.mark, mark]}>
          <AntDesign name="check" size={size} color={AppColors.white} />
        </Animated.View>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: { borderWidth: 1, alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
  mark: { position: 'absolute', pointerEvents: 'none' },
});
