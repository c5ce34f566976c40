import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import AntDesign from '@expo/vector-icons/AntDesign';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBloc, useBlocState } from '@/bloc';
import { R } from '@/config/r';
import { buildWhiteTextStyle } from '@/config/styles';
import { AppColors, useAppTheme } from '@/config/theme';
import { Navigator } from '@/navigation/navigator';
import { SessionGate } from '@/navigation/session_gate';
import { EmptyErrorView } from '@/widget/empty_error_view';
import { TabController } from '@/widget/pager/tab_controller';
import { TabPageView } from '@/widget/pager/tab_page_view';
import { RefreshController } from '@/widget/refresh/refresh_list';
import { type TabExpandableState, TabExpandableView } from '@/widget/tab_expanded';
import { TabHeaderBG } from '@/widget/tab_header_bg';

import { IndexBloc, IndexOptimizationGoodsBloc } from '../bloc/index_bloc';
import { IndexRequestEvent } from '../bloc/index_event';
import { IndexErrorState, IndexSuccessState } from '../bloc/index_state';
import { Category } from '../models/index_category';
import { CategoryTabBar, PlaceholderTabBar, tabTitle } from './category_tab_bar';
import { ProgressSpinner } from './progress_spinner';
import { GoodsListTabView } from './tabbars/goods_list_tabview';
import { IndexTabView } from './tabbars/index_tabview';

/** The title of the first tab, the featured page. */
const featuredName = '精选';
const toolbarHeight = 56;
const leadingWidth = 56;
const headerBandHeight = 100;

/** The tabs, made once from the first home configuration and kept for the life of the tab. */
interface Tabs {
  /** "精选", then the configuration's categories in reply order. */
  readonly categories: readonly Category[];
  readonly titles: readonly string[];
  readonly controller: TabController;
}

function makeTabs(state: IndexSuccessState): Tabs {
  const categories = [new Category({ name: featuredName }), ...(state.indexBase.category ?? [])];
  return {
    categories,
    titles: categories.map((category) => tabTitle(category.name)),
    controller: new TabController(categories.length),
  };
}

/** The app bar's row: "转链" at its start, then the search box, which only takes taps. */
function SearchBar(): React.ReactElement {
  const openTurnUrl = () => {
    if (SessionGate.check()) void Navigator.pushNamed('/turnUrl');
  };
  const openSearch = () => {
    if (SessionGate.check()) void Navigator.pushNamed('/search');
  };
  return (
    <View style={styles.toolbar}>
      <Pressable testID="index-tab.turn-url" role="button" style={styles.leading} onPress={openTurnUrl}>
        <Text style={buildWhiteTextStyle()}>转链</Text>
      </Pressable>
      <Pressable testID="index-tab.search" role="button" style={styles.search} onPress={openSearch}>
        <AntDesign name="search" size={20} color={AppColors.grey} />
        <Text style={styles.hint} numberOfLines={1}>
          输入商品名称
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The index tab "首页": the search bar and the category tabs in the app bar, and under them the featured page and
 * one goods page per category, with the panel of all categories over them. Until the first home configuration it
 * shows placeholders and a spinner, and after a failed one an error view that asks again when tapped. The tabs
 * are made from the first configuration and never change after.
 */
export function IndexTab(): React.ReactElement {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const indexBloc = useBloc(IndexBloc);
  // Made with the tab, so that the optimisation goods are asked for before the featured page is drawn.
  useBloc(IndexOptimizationGoodsBloc);
  const state = useBlocState(indexBloc);
  const panel = useRef<TabExpandableState>(null);
  const [featuredRefresh] = useState(() => new RefreshController());
  const [tabs, setTabs] = useState<Tabs | null>(null);
  let madeTabs = tabs;
  if (madeTabs === null && state instanceof IndexSuccessState) {
    madeTabs = makeTabs(state);
    setTabs(madeTabs);
  }

  // Whatever moves the selected tab (a tab tap, a swipe, the panel) marks it in the panel and closes the panel.
  useEffect(
    () =>
      tabs?.controller.addListener(() => {
        const view = panel.current;
        if (!view) return;
        view.index = tabs.controller.index;
        view.close();
      }),
    [tabs],
  );

  // A configuration request that ends with no state at all (no data, or a reply that does not fit) is shown as a
  // failure too: the tab would otherwise wait behind its spinner with nothing to tap.
  const [endedEmpty, setEndedEmpty] = useState(false);
  const settle = useCallback(
    (work: Promise<unknown>) =>
      void work.then(() => {
        if (
          !(indexBloc.state instanceof IndexSuccessState) &&
          !(indexBloc.state instanceof IndexErrorState)
        ) {
          setEndedEmpty(true);
        }
      }),
    [indexBloc],
  );
  useEffect(() => settle(indexBloc.idle()), [indexBloc, settle]);
  const retry = () => {
    setEndedEmpty(false);
    settle(indexBloc.add(new IndexRequestEvent()));
  };

  // The tab's requests leave before the app is defined, so the configuration may be there before the tab's first
  // frame: then the shell is drawn first and the pages once it is on the screen, so that they do not hold it up.
  const [shellFirst, setShellFirst] = useState(() => indexBloc.state instanceof IndexSuccessState);
  useEffect(() => {
    if (!shellFirst) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setShellFirst(false), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [shellFirst]);

  const shown =
    !shellFirst && state instanceof IndexSuccessState && madeTabs ? { state, tabs: madeTabs } : null;

  const renderPage = (index: number): React.ReactNode => {
    if (!shown) return null;
    if (index === 0) return <IndexTabView state={shown.state} refreshController={featuredRefresh} />;
    const id = shown.tabs.categories[index]?.id;
    // A category without an id has no goods to ask for: a tap asks for the configuration again, as after a failure.
    if (id === undefined) return <EmptyErrorView onRetry={retry} />;
    return <GoodsListTabView categoryId={id} configuration={shown.state} />;
  };

  return (
    <View style={[styles.page, { backgroundColor: AppColors.white }]} testID="index-tab">
      <View style={{ backgroundColor: theme.primaryColor, paddingTop: insets.top }}>
        <SearchBar />
        <View style={styles.tabRow}>
          {shown ? (
            <CategoryTabBar
              controller={shown.tabs.controller}
              titles={shown.tabs.titles}
              onExpand={() => panel.current?.tappedEvent()}
            />
          ) : (
            <PlaceholderTabBar />
          )}
        </View>
      </View>
      <View style={styles.body}>
        <TabHeaderBG height={headerBandHeight} style={styles.band} />
        {shown ? (
          <>
            <TabPageView
              testID="index-tab.pages"
              controller={shown.tabs.controller}
              width={width}
              renderPage={renderPage}
            />
            <TabExpandableView
              ref={panel}
              style={StyleSheet.absoluteFill}
              titles={shown.tabs.titles}
              width={width}
              onSelect={(index) => shown.tabs.controller.animateTo(index)}
            />
          </>
        ) : state instanceof IndexErrorState || endedEmpty ? (
          <View style={StyleSheet.absoluteFill}>
            <EmptyErrorView onRetry={retry} />
          </View>
        ) : (
          <ProgressSpinner />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  toolbar: { height: toolbarHeight, flexDirection: 'row', alignItems: 'center' },
  leading: { width: leadingWidth, height: toolbarHeight, alignItems: 'center', justifyContent: 'center' },
  search: {
    flex: 1,
    marginRight: 16,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderColor: AppColors.white,
    borderWidth: 1,
    borderRadius: 30,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  hint: { marginLeft: 2, fontSize: 14, color: AppColors.grey },
  tabRow: { height: R.dimen_appbar_with_bottom_height },
  body: { flex: 1 },
  band: { position: 'absolute', top: 0, left: 0, right: 0 },
});
