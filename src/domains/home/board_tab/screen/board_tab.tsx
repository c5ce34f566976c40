import React, { useEffect, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BlocProvider } from '../../../../bloc';
import { R } from '../../../../config/r';
import { AppColors, useAppTheme } from '../../../../config/theme';
import { BoardBloc } from '../bloc/board_bloc';
import { boardKinds } from '../models/board';
import { BoardTabView } from './board_tabview';

const toolbarHeight = 56;
const indicatorHeight = 2;
/** How long the pages must rest after a scroll before a swipe counts as done. */
const settleDelay = 120;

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
  const [index, setIndex] = useState(0);
  const [built, setBuilt] = useState<readonly number[]>([0]);
  const [size, setSize] = useState<{ width: number; height?: number }>({ width: window.width });
  const pager = useRef<ScrollView>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pageWidth = size.width;

  const show = (next: number) => {
    setIndex(next);
    setBuilt((pages) => (pages.includes(next) ? pages : [...pages, next]));
  };

  const select = (next: number) => {
    show(next);
    pager.current?.scrollTo({ x: next * pageWidth, animated: true });
  };

  // A new size (the first layout, a rotation) puts the selected page in view at once.
  useEffect(() => {
    pager.current?.scrollTo({ x: index * pageWidth, animated: false });
    // Only a new size moves the pages here; a selection moves them itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pageWidth, size.height]);

  useEffect(
    () => () => {
      if (settle.current !== null) clearTimeout(settle.current);
    },
    [],
  );

  const settled = (x: number) => {
    if (settle.current !== null) clearTimeout(settle.current);
    settle.current = null;
    if (pageWidth <= 0) return;
    const next = Math.min(Math.max(Math.round(x / pageWidth), 0), subTabs.length - 1);
    if (next !== index) show(next);
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    if (settle.current !== null) clearTimeout(settle.current);
    settle.current = setTimeout(() => settled(x), settleDelay);
  };

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // Hidden (the home screen shows another of its pages), the view measures 0: nothing to change then.
    if (width <= 0 || height <= 0) return;
    if (width !== size.width || height !== size.height) setSize({ width, height });
  };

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
              onPress={() => select(i)}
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
      <ScrollView
        ref={pager}
        testID="board-tab.pages"
        style={styles.pager}
        horizontal
        pagingEnabled
        bounces={false}
        overScrollMode="never"
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onMomentumScrollEnd={(e) => settled(e.nativeEvent.contentOffset.x)}
        onLayout={onLayout}
      >
        {subTabs.map(({ blocs }, i) => (
          <View
            key={i}
            testID={`board-tab.page.${i}`}
            style={[styles.page, { width: pageWidth, height: size.height }]}
          >
            {built.includes(i) ? (
              <BlocProvider blocs={blocs}>
                <BoardTabView tp={i} />
              </BlocProvider>
            ) : null}
          </View>
        ))}
      </ScrollView>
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
  pager: { flex: 1, backgroundColor: AppColors.background },
  page: { overflow: 'hidden' },
});
