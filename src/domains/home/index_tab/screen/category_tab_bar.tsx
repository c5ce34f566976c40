import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import AntDesign from '@expo/vector-icons/AntDesign';

import { AppColors, useAppTheme } from '@/config/theme';
import { useMotion } from '@/widget/loading/motion';
import { type TabController } from '@/widget/pager/tab_controller';
import { PKLineSkeleton } from '@/widget/pk_skeleton';
import { useScrollingTabs } from '@/widget/use_scrolling_tabs';

/** The row's selection line: 2 high, drawn 18 in from each side of its tab and 6 up from its bottom. */
const indicator = { thickness: 2, insetX: 18, insetY: 6 } as const;
/** Space at each side of a tab's title. */
const labelPadding = 16;
const expandButton = { width: 20, marginRight: 5, color: AppColors.primary } as const;
const indicatorMove = 200;
const placeholderCount = 5;

/** What a category's tab and panel chip show: the first two characters of its name, all of a shorter one. */
export function tabTitle(name: string | undefined): string {
  return Array.from(name ?? '')
    .slice(0, 2)
    .join('');
}

/**
 * The category tab row under the search bar: one tab per title, scrolling sideways when they do not fit, the
 * selected one underlined in white and kept in view; at its right end the button that opens and closes the
 * category panel.
 */
export function CategoryTabBar({
  controller,
  titles,
  onExpand,
}: {
  controller: TabController;
  titles: readonly string[];
  onExpand: () => void;
}): React.ReactElement {
  const theme = useAppTheme();
  const { index, box, scroll, onRowLayout, measured } = useScrollingTabs(controller, titles);
  const motion = useMotion();

  const line = box && {
    left: box.x + indicator.insetX,
    width: Math.max(box.width - 2 * indicator.insetX, 0),
  };
  const lineStyle = [styles.line, { backgroundColor: theme.indicatorColor }];

  return (
    <View style={styles.row}>
      <ScrollView
        ref={scroll}
        horizontal
        style={styles.bar}
        contentContainerStyle={styles.barContent}
        showsHorizontalScrollIndicator={false}
        onLayout={onRowLayout}
      >
        <View role="tablist" style={styles.tabs}>
          {titles.map((title, i) => (
            <Pressable
              key={i}
              testID={`index-tab.tab.${i}`}
              role="tab"
              aria-selected={i === index}
              style={styles.tab}
              onLayout={measured(i)}
              onPress={() => controller.animateTo(i)}
            >
              <Text style={[styles.label, theme.tabBar.labelStyle, { color: theme.tabBar.labelColor }]}>
                {title}
              </Text>
            </Pressable>
          ))}
          {line && motion ? (
            // It slides from tab to tab; until its animation has loaded it stands under the selected tab.
            <motion.Sliding
              testID="index-tab.indicator"
              left={line.left}
              width={line.width}
              duration={indicatorMove}
              style={lineStyle}
            />
          ) : line ? (
            <View testID="index-tab.indicator" pointerEvents="none" style={[lineStyle, line]} />
          ) : null}
        </View>
      </ScrollView>
      <Pressable testID="index-tab.expand" aria-label="全部分类" style={styles.expand} onPress={onExpand}>
        <AntDesign name="down" size={16} color={AppColors.white} />
      </Pressable>
    </View>
  );
}

/**
 * The row shown until the categories are known: five fixed tabs of shimmering lines, the first underlined, and
 * the place of the expand button left empty.
 */
export function PlaceholderTabBar(): React.ReactElement {
  const theme = useAppTheme();
  return (
    <View style={styles.row} testID="index-tab.placeholder-tabs">
      <View style={[styles.bar, styles.tabs]}>
        {Array.from({ length: placeholderCount }, (_, i) => (
          <View key={i} style={styles.placeholderTab}>
            <PKLineSkeleton widthFactor={0.1} />
            {i === 0 ? (
              <View
                style={[styles.line, styles.placeholderLine, { backgroundColor: theme.indicatorColor }]}
              />
            ) : null}
          </View>
        ))}
      </View>
      <View style={styles.expandPlace} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'stretch' },
  bar: { flex: 1 },
  barContent: { flexGrow: 1 },
  tabs: { flexDirection: 'row', alignItems: 'stretch' },
  tab: { paddingHorizontal: labelPadding, alignItems: 'center', justifyContent: 'center' },
  label: { textAlign: 'center' },
  line: { position: 'absolute', bottom: indicator.insetY, height: indicator.thickness },
  placeholderTab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  placeholderLine: { left: indicator.insetX, right: indicator.insetX },
  expand: {
    width: expandButton.width,
    marginRight: expandButton.marginRight,
    backgroundColor: expandButton.color,
    alignItems: 'center',
    justifyContent: 'center',
  },
  expandPlace: { width: expandButton.width + expandButton.marginRight },
});
