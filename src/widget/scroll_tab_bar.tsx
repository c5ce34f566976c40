import React from 'react';
import {
  type ColorValue,
  Pressable,
  ScrollView,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { type TabController } from './pager/tab_controller';
import { useScrollingTabs } from './use_scrolling_tabs';

export interface ScrollTabBarProps {
  controller: TabController;
  titles: readonly string[];
  /** Each tab's test id is this followed by ".tab." and its index. */
  testID: string;
  /** The row's height; each tab fills it. */
  height: number;
  fontSize: number;
  selectedColor: ColorValue;
  color: ColorValue;
  /** The line under the selected tab, as wide as its title; none when left out. */
  indicator?: { color: ColorValue; thickness: number };
  /** Space at each side of a title. */
  labelPadding?: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * A row of tab titles that scrolls sideways when they do not fit. It only shows the controller's selection: a tap
 * asks the controller to select the tab, and the highlight follows the controller, whoever moved it. The selected
 * tab is brought into view.
 */
export function ScrollTabBar({
  controller,
  titles,
  testID,
  height,
  fontSize,
  selectedColor,
  color,
  indicator,
  labelPadding = 12,
  style,
}: ScrollTabBarProps): React.ReactElement {
  const { index, box, scroll, onRowLayout, measured } = useScrollingTabs(controller, titles);

  return (
    <View style={[{ height }, style]}>
      <ScrollView
        ref={scroll}
        horizontal
        style={styles.bar}
        contentContainerStyle={[styles.content, { height }]}
        showsHorizontalScrollIndicator={false}
        onLayout={onRowLayout}
      >
        <View role="tablist" style={[styles.tabs, { height }]}>
          {titles.map((title, i) => (
            <Pressable
              key={i}
              testID={`${testID}.tab.${i}`}
              role="tab"
              aria-selected={i === index}
              style={[styles.tab, { height, paddingHorizontal: labelPadding }]}
              onLayout={measured(i)}
              onPress={() => controller.animateTo(i)}
            >
              <Text
                allowFontScaling={false}
                style={{ fontSize, color: i === index ? selectedColor : color }}
                numberOfLines={1}
              >
                {title}
              </Text>
            </Pressable>
          ))}
          {indicator && box && (
            <View
              testID={`${testID}.indicator`}
              pointerEvents="none"
              style={[
                styles.line,
                {
                  left: box.x + labelPadding,
                  width: Math.max(box.width - 2 * labelPadding, 0),
                  height: indicator.thickness,
                  backgroundColor: indicator.color,
                },
              ]}
            />
          )}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flex: 1 },
  content: { flexGrow: 1 },
  tabs: { flexDirection: 'row', alignItems: 'stretch' },
  tab: { justifyContent: 'center' },
  line: { position: 'absolute', bottom: 0 },
});
