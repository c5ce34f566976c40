import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BlocProvider } from '@/bloc';
import { R } from '@/config/r';
import { AppColors, useAppTheme } from '@/config/theme';
import { TabController, useTabIndex } from '@/widget/pager/tab_controller';
import { TabPageView } from '@/widget/pager/tab_page_view';

import { BoardBloc } from '../bloc/board_bloc';
import { boardKinds } from '../models/board';
import { BoardTabView } from './board_tabview';

const toolbarHeight = 56;
const indicatorHeight = 2;

interface SubTab {
  readonly title: string;
  /** The provider's list, kept with the bloc so that every build hands the page the same scope. */
  readonly blocs: readonly BoardBloc[];
}

function makeSubTabs(): readonly SubTab[] {
  return boardKinds.map((title) => {
    const bloc = new BoardBloc();
    return { title, blocs: [bloc] };
  });
}

/**
 * The materials tab "素材": ready-made promotion posts in three sub-tabs, "拉新素材", "新人必发" and "宣传素材",
 * switched by tapping a header or by swiping the pages sideways. The tab makes the three sub-tabs' blocs once and
 * keeps them as long as it lives; a sub-tab's page is made the first time it is shown (and asks for its posts
 * then) and is kept after that, with its list and its place in it.
 */
export function BoardTab(): React.ReactElement {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const [subTabs] = useState(makeSubTabs);
  const [controller] = useState(() => new TabController(subTabs.length));
  const index = useTabIndex(controller);

  const renderPage = (i: number) => (
    <BlocProvider blocs={subTabs[i].blocs}>
      <BoardTabView tp={i} />
    </BlocProvider>
  );

  return (
    <View testID="board-tab" style={[styles.screen, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <View style={{ backgroundColor: theme.appBar.backgroundColor, paddingTop: insets.top }}>
        <View style={styles.toolbar}>
          <Text role="heading" style={[theme.appBar.titleTextStyle, { color: theme.appBar.foregroundColor }]}>
            {R.tab_titles[1]}
          </Text>
        </View>
        <View role="tablist" style={styles.tabBar}>
          {subTabs.map(({ title }, i) => (
            <Pressable
              key={i}
              testID={`board-tab.tab.${i}`}
              role="tab"
              aria-selected={i === index}
              style={styles.tab}
              onPress={() => controller.animateTo(i)}
            >
              <Text
                style={[
                  styles.tabLabel,
                  i === index ? theme.tabBar.labelStyle : theme.tabBar.unselectedLabelStyle,
                  { color: i === index ? theme.tabBar.labelColor : theme.tabBar.unselectedLabelColor },
                ]}
              >
                {title}
              </Text>
              {i === index ? (
                <View style={[styles.indicator, { backgroundColor: theme.indicatorColor }]} />
              ) : null}
            </Pressable>
          ))}
        </View>
      </View>
      <TabPageView
        testID="board-tab.pages"
        controller={controller}
        width={window.width}
        renderPage={renderPage}
        style={styles.pager}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  toolbar: { height: toolbarHeight, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  tabBar: { height: R.dimen_appbar_with_bottom_height, flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabLabel: { textAlign: 'center' },
  indicator: { position: 'absolute', left: 0, right: 0, bottom: 0, height: indicatorHeight },
  pager: { backgroundColor: AppColors.background },
});
