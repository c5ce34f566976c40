import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import AntDesign from '@expo/vector-icons/AntDesign';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { R } from '@/config/r';
import { AppColors, useAppTheme } from '@/config/theme';
import { CrashGuardBoundary } from '@/navigation/crash_guard_boundary';
import { laterPart } from '@/widget/loading/later_chunk';

import type { BoardTab } from './board_tab/screen/board_tab';
import { HomeServices } from './home_services';
import { IndexTab } from './index_tab/screen/index_tab';
import type { UserTab } from './user_tab/screen/user_tab';

type GlyphName = React.ComponentProps<typeof AntDesign>['name'];

/** The pages behind "素材" and "我的" are not on the first frame: their code loads when first needed. */
export const laterHomePages = [
  laterPart<typeof BoardTab>('BoardTab'),
  laterPart<typeof UserTab>('UserTab'),
] as const;

const items: readonly { readonly icon: GlyphName; readonly page: React.ComponentType }[] = [
  { icon: 'home', page: IndexTab },
  { icon: 'camera', page: laterHomePages[0] },
  { icon: 'user', page: laterHomePages[1] },
];

const selectedItemColor = AppColors.primary;
const unselectedItemColor = AppColors.black54;

/**
 * The app's first screen: the index tab, the materials tab and the user centre, switched by the bottom bar. A
 * page is made the first time it is chosen (the user centre would otherwise load before the stored token is
 * read) and is kept, hidden, after that; the switch is immediate and the pages cannot be swiped.
 */
export function HomeScreen(): React.ReactElement {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const [current, setCurrent] = useState(0);
  const [opened, setOpened] = useState<readonly number[]>([0]);
  const services = useRef<HomeServices | null>(null);

  useEffect(() => {
    services.current ??= new HomeServices(null);
    const running = services.current;
    running.hold();
    return () => running.release();
  }, []);

  const select = (index: number) => {
    setCurrent(index);
    setOpened((pages) => (pages.includes(index) ? pages : [...pages, index]));
  };

  return (
    <View style={[styles.screen, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <View style={styles.pages}>
        {items.map(({ page: Page }, index) =>
          opened.includes(index) ? (
            <View
              key={index}
              style={[StyleSheet.absoluteFill, index !== current && styles.hidden]}
              aria-hidden={index !== current}
            >
              <CrashGuardBoundary>
                <Page />
              </CrashGuardBoundary>
            </View>
          ) : null,
        )}
      </View>
      <View
        role="tablist"
        style={[
          styles.bar,
          { backgroundColor: theme.bottomNavigationBar.backgroundColor, paddingBottom: insets.bottom },
        ]}
      >
        {items.map(({ icon }, index) => {
          const selected = index === current;
          const color = selected ? selectedItemColor : unselectedItemColor;
          return (
            <View key={index} style={styles.item}>
              <Pressable
                testID={`home.tab.${index}`}
                role="tab"
                aria-selected={selected}
                style={styles.itemButton}
                onPress={() => select(index)}
              >
                <Text style={[styles.label, selected ? styles.selectedLabel : null, { color }]}>
                  {R.tab_titles[index]}
                </Text>
              </Pressable>
              {/* The icon lies over the item and lets taps through, so the item's text is its title alone. */}
              <View style={styles.iconBox} pointerEvents="none" aria-hidden>
                <AntDesign name={icon} size={24} color={color} />
              </View>
            </View>
          );
        })}
      </View>
    </View>
  );
}

const barHeight = 56;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  pages: { flex: 1 },
  hidden: { display: 'none' },
  bar: { flexDirection: 'row', boxShadow: `0px -1px 4px ${AppColors.divider}` },
  item: { flex: 1, height: barHeight },
  itemButton: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 7 },
  iconBox: { position: 'absolute', top: 8, left: 0, right: 0, alignItems: 'center' },
  label: { fontSize: 12, lineHeight: 16 },
  selectedLabel: { fontSize: 14 },
});
