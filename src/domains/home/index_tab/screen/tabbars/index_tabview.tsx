import React, { useCallback, useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Image, type ImageLoadEventData } from 'expo-image';

import { useBloc, useBlocState } from '@/bloc';
import { CurrentUser } from '@/common/current_user';
import { buildSmallTextStyle } from '@/config/styles';
import { AppColors, useAppTheme } from '@/config/theme';
import { GoodsCard } from '@/domains/short_url/widget/goods_card';
import { Navigator } from '@/navigation/navigator';
import { SessionGate } from '@/navigation/session_gate';
import { usePageFocus } from '@/navigation/use_page_focus';
import { useDrawnCount } from '@/widget/loading/drawn_count';
import { preloadLaterCode } from '@/widget/loading/later_chunk';
import { PKCardListSkeleton } from '@/widget/pk_skeleton';
import { ProductItem } from '@/widget/product/product_item';
import { goodsKeys, ProductList } from '@/widget/product/product_list';
import { type RefreshController } from '@/widget/refresh/refresh_list';
import { SwipperImage, SwipperOptions } from '@/widget/swipper_image';

import { IndexBloc, IndexDailyShoppingBloc, IndexOptimizationGoodsBloc } from '../../bloc/index_bloc';
import {
  IndexRequestDailyShoppingEvent,
  IndexRequestEvent,
  IndexRequestOptimizationGoodsEvent,
} from '../../bloc/index_event';
import {
  IndexDailyShoppingSuccessState,
  IndexOptimizationGoodsSuccessState,
  type IndexState,
  type IndexSuccessState,
} from '../../bloc/index_state';
import { type IndexBase } from '../../models/index_base';
import { type NavIcons } from '../../models/index_navicon';

const gridColumns = 5;
const iconSize = 40;
const dailyStripHeight = 192;

export interface IndexTabViewProps {
  /** The home configuration the page shows. */
  state: IndexSuccessState;
  /** The page's pull-to-refresh; the index tab ends its pull-downs. */
  refreshController: RefreshController;
}

/**
 * The sizes of the promotion pictures loaded in this run, by address: a page built again (a refresh, the pull-down
 * list taking over from the still one) draws a known picture at its size at once, instead of growing it from a
 * line when it loads again and pushing everything under it down.
 */
const pictureSizes = new Map<string, { width: number; height: number }>();

/** A picture of the service at its own size, scaled down to `maxWidth` when it is wider; nothing until it loads. */
function PromotionPicture({
  uri,
  maxWidth,
  testID,
}: {
  uri: string | undefined;
  maxWidth: number;
  testID: string;
}): React.ReactElement | null {
  const [, setLoaded] = useState<string | null>(null);
  if (!uri) return null;
  const onLoad = ({ source }: ImageLoadEventData) => {
    if (source.width > 0 && source.height > 0) {
      pictureSizes.set(uri, { width: source.width, height: source.height });
      setLoaded(uri);
    }
  };
  const known = pictureSizes.get(uri);
  const width = known ? Math.min(known.width, maxWidth) : maxWidth;
  // Until the picture has loaded its height is not known: it takes a line too thin to see.
  const height = known ? (known.height * width) / known.width : 1;
  return (
    <View style={styles.picture} testID={testID}>
      <Image
        source={{ uri }}
        style={{ width, height }}
        contentFit="fill"
        cachePolicy="disk"
        draggable={false}
        onLoad={onLoad}
        // An advertisement picture with no text of its own in the configuration: nothing to read out.
        accessibilityLabel=""
        accessible={false}
      />
    </View>
  );
}

/** The grid of navigation icons: five square cells a row, each opening its goods selection. */
const NavigationGrid = React.memo(function NavigationGrid({
  icons,
  width,
}: {
  icons: readonly NavIcons[];
  width: number;
}): React.ReactElement {
  const cell = width / gridColumns;
  const open = (icon: NavIcons) => {
    void Navigator.pushNamed('/navGoods', [icon.eliteId, icon.title]);
  };
  return (
    <View style={[styles.grid, { paddingTop: Math.max((cell - iconSize) / 4, 0) }]}>
      {icons.map((icon, i) => (
        <Pressable
          key={i}
          testID={`index-tab.nav.${i}`}
          style={[styles.navCell, { width: cell, height: cell }]}
          onPress={() => open(icon)}
        >
          <Image
            source={icon.iconUrl ? { uri: icon.iconUrl } : null}
            style={styles.navIcon}
            cachePolicy="disk"
            draggable={false}
            accessible
            accessibilityLabel={icon.title ?? ''}
          />
          <Text style={[buildSmallTextStyle({ color: AppColors.black }), styles.navTitle]} numberOfLines={1}>
            {icon.title ?? ''}
          </Text>
        </Pressable>
      ))}
    </View>
  );
});

/** The daily-shopping tiles drawn with the first frame that has them: as many as the strip shows, and one more. */
const firstDailyTiles = (width: number) => Math.ceil(width / dailyTileWidth) + 1;
const dailyTileWidth = 100;

/**
 * The sideways strip of daily-shopping goods, or 10 placeholders until they are there. Its first goods come with
 * the page's first frame as far as they are in view; the rest follow in the next task, off the start-up's path.
 */
const DailyStrip = React.memo(function DailyStrip({
  state,
  width,
}: {
  state: IndexState | undefined;
  width: number;
}): React.ReactElement {
  const goods = state instanceof IndexDailyShoppingSuccessState ? state.goods : undefined;
  const keys = goods ? goodsKeys(goods) : [];
  const drawnCount = useDrawnCount(goods?.length ?? 0, firstDailyTiles(width));
  const drawn = goods?.slice(0, drawnCount);
  return (
    <View style={styles.daily} testID="index-tab.daily">
      {drawn ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          {drawn.map((item, i) => (
            <ProductItem key={keys[i]} goodsItem={item} isVertical={false} showShare isDialog={false} />
          ))}
        </ScrollView>
      ) : (
        <PKCardListSkeleton
          length={10}
          isCircle={false}
          isBottomLine
          isVertical={false}
          shrinkWrap={false}
          firstDrawn={firstDailyTiles(width)}
        />
      )}
    </View>
  );
});

/** Until the optimisation goods are there: 10 goods-card placeholders one under another. */
function OptimizationPlaceholders(): React.ReactElement {
  return (
    <View style={styles.column}>
      {/* Under the page's header, out of the first screen: one is drawn with the first frame, the rest after. */}
      <PKCardListSkeleton length={10} isCircle={false} isBottomLine isVertical shrinkWrap firstDrawn={1} />
    </View>
  );
}

/** Everything above the optimisation goods: carousel, icons, the two pictures and the daily-shopping strip. */
const FeaturedHeader = React.memo(function FeaturedHeader({
  indexBase,
  daily,
  width,
}: {
  indexBase: IndexBase;
  daily: IndexState | undefined;
  width: number;
}): React.ReactElement {
  const theme = useAppTheme();
  const banners = indexBase.banners;
  const options = useMemo(
    () => (banners ?? []).map((banner) => new SwipperOptions(banner.imgUrl ?? '', banner.title)),
    [banners],
  );
  const openBanner = useCallback(
    (index: number) => {
      if (!SessionGate.check()) return;
      void Navigator.pushNamed('/bannerDetail', banners?.[index]?.ID);
    },
    [banners],
  );
  return (
    <View>
      {options.length > 0 ? (
        <View style={styles.carousel}>
          <SwipperImage banners={options} width={width} height={(width * 135) / 355} onTap={openBanner} />
        </View>
      ) : null}
      <View style={[styles.column, { backgroundColor: theme.scaffoldBackgroundColor }]}>
        {indexBase.navIcons && indexBase.navIcons.length > 0 ? (
          <NavigationGrid icons={indexBase.navIcons} width={width} />
        ) : null}
        <PromotionPicture uri={indexBase.img1} maxWidth={width} testID="index-tab.img1" />
        <DailyStrip state={daily} width={width} />
        <PromotionPicture uri={indexBase.img2} maxWidth={width} testID="index-tab.img2" />
      </View>
    </View>
  );
});

/**
 * The featured page "精选": the banner carousel, the navigation icons, the two promotion pictures, the
 * daily-shopping strip and the optimisation goods, with a pull-down that loads all of it again. When it finds
 * another token than the one it last saw (a sign-in or a sign-out since) at a new home configuration or when a page
 * pushed over the home screen opens or closes, it asks for both goods lists again.
 */
export const IndexTabView = React.memo(function IndexTabView({
  state,
  refreshController,
}: IndexTabViewProps): React.ReactElement {
  const { width } = useWindowDimensions();
  const indexBloc = useBloc(IndexBloc);
  const dailyBloc = useBloc(IndexDailyShoppingBloc);
  const optimizationBloc = useBloc(IndexOptimizationGoodsBloc);
  const daily = useBlocState(dailyBloc);
  const optimization = useBlocState(optimizationBloc);
  // The token the page last saw, taken when the page is made.
  const seenToken = useRef(CurrentUser.token);

  const reloadForNewToken = () => {
    if (seenToken.current === CurrentUser.token) return;
    seenToken.current = CurrentUser.token;
    void dailyBloc.add(new IndexRequestDailyShoppingEvent());
    void optimizationBloc.add(new IndexRequestOptimizationGoodsEvent());
  };
  usePageFocus(reloadForNewToken);
  const onConfiguration = useEffectEvent(reloadForNewToken);
  useEffect(() => onConfiguration(), [state]);

  const onRefresh = () => {
    void indexBloc.add(new IndexRequestEvent());
    void dailyBloc.add(new IndexRequestDailyShoppingEvent());
    // The pull-down ends with the optimisation goods' request, whatever it brings; the configuration and the daily
    // strip may come later.
    return optimizationBloc.add(new IndexRequestOptimizationGoodsEvent());
  };

  const goods = optimization instanceof IndexOptimizationGoodsSuccessState ? optimization.goods : undefined;
  // The first goods card is the end of the start-up: the code of everything else loads after it is drawn.
  const hasGoods = (goods?.length ?? 0) > 0;
  useEffect(() => {
    if (hasGoods) preloadLaterCode();
  }, [hasGoods]);
  return (
    <ProductList
      testID="index-tab.featured"
      goodsList={goods ?? []}
      card={GoodsCard}
      refresher={{ controller: refreshController, enablePullDown: true, enablePullUp: false, onRefresh }}
      ListHeaderComponent={<FeaturedHeader indexBase={state.indexBase} daily={daily} width={width} />}
      ListEmptyComponent={goods ? null : OptimizationPlaceholders}
      CellRendererComponent={GroundCell}
      // The page's header fills the first screen: the first frame with the goods draws only two of them.
      initialNumToRender={2}
    />
  );
});

/** A row of the optimisation goods, on the page's background colour. */
function GroundCell({ style, ...props }: React.ComponentProps<typeof View>): React.ReactElement {
  return <View {...props} style={[style, styles.ground]} />;
}

const styles = StyleSheet.create({
  carousel: { alignItems: 'center' },
  column: { backgroundColor: AppColors.background },
  ground: { backgroundColor: AppColors.background },
  grid: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: AppColors.white },
  navCell: { alignItems: 'center' },
  navIcon: { width: iconSize, height: iconSize },
  navTitle: { marginTop: 2 },
  picture: { alignItems: 'center' },
  daily: { height: dailyStripHeight, paddingHorizontal: 10 },
});
