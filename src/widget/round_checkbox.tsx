import AntDesign from '@expo/vector-icons/AntDesign';
import React, { useEffect, useState } from 'react';
import { Animated, type ColorValue, Easing, Pressable, StyleSheet } from 'react-native';

import { AppColors, useAppTheme } from '../config/theme';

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

  const [progress] = useState(() => new Animated.Value(isChecked ? 1 : 0));
  useEffect(() => {
    const change = Animated.timing(progress, {
      toValue: checked ? 1 : 0,
      duration: checkAnimationDuration,
      easing: Easing.linear,
      // Colours cannot run on the native driver.
      useNativeDriver: false,
    });
    change.start();
    return () => change.stop();
  }, [checked, progress]);

  const fill = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [String(uncheckedColor), String(checkedColor)],
  });
  const border = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [AppColors.grey, String(checkedColor)],
  });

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
        style={[
          styles.circle,
          { width: size, height: size, borderRadius: size / 2, backgroundColor: fill, borderColor: border },
        ]}
      >
        <Animated.View style={[styles.mark, { opacity: progress }]}>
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
