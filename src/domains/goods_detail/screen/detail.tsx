import React, { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, type ListRenderItem, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Image, type ImageLoadEventData } from 'expo-image';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { outcomeOf, useBloc, useBlocListener, useBlocState } from '@/bloc';
import { Env } from '@/config/env';
import { R } from '@/config/r';
import { AppColors } from '@/config/theme';
import { GoodsInfo } from '@/domains/home/index_tab/models/goods_info';
import { ShortUrlBloc } from '@/domains/short_url/bloc/short_url_bloc';
import { ShortUrlFailedState, ShortUrlInitial } from '@/domains/short_url/bloc/short_url_state';
import { Navigator, usePageCloser, usePageReplacer, useRouteArg } from '@/navigation/navigator';
import { usePageFocus } from '@/navigation/use_page_focus';
import { ClipboardUtil } from '@/utils/clipboard_util';
import { Log } from '@/utils/log_util';
import { sayIfNothingCame } from '@/utils/no_outcome';
import { ToastUtil } from '@/utils/toast_util';
import { useBusyDialog } from '@/utils/use_busy_dialog';
import { useTapGate } from '@/utils/use_tap_gate';
import { EmptyErrorView } from '@/widget/empty_error_view';
import { BottomSheetHost } from '@/widget/share_bottom_sheet';

import { FlutterKepler } from '../../../../flutter_kepler';
import { GoodsDetailBloc, skuIdOf } from '../bloc/goods_detail_bloc';
import {
  GoodsDetailAddStarEvent,
  GoodsDetailHasInfoRequestEvent,
  GoodsDetailRequestEvent,
} from '../bloc/goods_detail_event';
import {
  GoodsDetailAddStarFailedState,
  GoodsDetailAddStarSuccessState,
  type GoodsDetailState,
  GoodsDetailSuccessState,
} from '../bloc/goods_detail_state';
import { firstGoods, type GoodsDetail } from '../models/goods_detail';
import { DetailBottomBar } from '../widget/detail_bottom_bar';
import { DetailInfo } from '../widget/detail_info';
import { DetailTopBars } from '../widget/detail_top_bars';
import { currentShortUrl, pictureUrls, shareTextOf, swiperUrls } from './detail_links';
import { BarOffsetStore } from './detail_top_bar';

/** What a request that ended with nothing to show says. */
const requestFailed = '请求失败';
/** What a reply that holds no goods item shows. */
const noGoods = '暂无商品信息';
const appBundleId = 'com.kovra.yut';
/** How long after an opening of the JD app, or the end of a favourite add, a tap is taken for the same tap. */
const buyTapGap = 800;
const starTapGap = 500;

/** The goods detail a state shows: the goods of a success, and those still shown after a failed favourite add. */
export function shownDetail(state: GoodsDetailState | undefined): GoodsDetail | undefined {
  if (state instanceof GoodsDetailSuccessState) return state.detail;
  if (state instanceof GoodsDetailAddStarFailedState) return state.detail;
  return undefined;
}

/** What the JD app is told of the app that sends the promoter: its name, the scheme it returns to, its bundle. */
function keplerUserInfo(): Record<string, string> {
  return {
    appName: R.string_app_name,
    appSchema: `sdkback${Env.keplerAppKey}`,
    appBundleId,
  };
}

/** A description picture: as wide as the list and as high as its proportions make it, a square until it loads. */
const DescriptionPicture = React.memo(function DescriptionPicture({
  uri,
  width,
}: {
  uri: string;
  width: number;
}): React.ReactElement {
  const [ratio, setRatio] = useState<number | null>(null);
  const onLoad = ({ source }: ImageLoadEventData) => {
    if (source.width > 0 && source.height > 0) setRatio(source.width / source.height);
  };
  return (
    <Image
      testID="detail.description-picture"
      source={{ uri }}
      onLoad={onLoad}
      contentFit="fill"
      cachePolicy="disk"
      draggable={false}
      style={{ width, height: width / (ratio ?? 1), backgroundColor: AppColors.white }}
    />
  );
});

type Row = { kind: 'info' } | { kind: 'picture'; uri: string };

/**
 * The goods detail page "/detail", opened with a goods item (the goods cards) or with a goods id (the order
 * cards): the goods item's pictures, commission, prices, coupon and shop, the promoter's share text, and the bar
 * with the favourite control, the share sheet and "自购省", which opens the goods in the JD app through the
 * Kepler layer. The short link that buying and sharing use is read when they are tapped. A load that fails toasts
 * its message and leaves the page empty with its back button; a reply that holds no goods item says so under it;
 * a failed favourite add keeps the goods shown.
 */
export function DetailScreen(): React.ReactElement {
  const arg = useRouteArg('/detail');
  const bloc = useBloc(GoodsDetailBloc);
  const shortUrlBloc = useBloc(ShortUrlBloc);
  const state = useBlocState(bloc);
  const shortState = useBlocState(shortUrlBloc);
  const busy = useBusyDialog();
  const closePage = usePageCloser();
  const replacePage = usePageReplacer();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const [barStore] = useState(() => new BarOffsetStore());
  // Shut at once, and a moment after the JD app was asked to open the goods: a double tap opens it once.
  const buyGate = useTapGate(buyTapGap);
  // When the last favourite add ended: a quick reply must not let a double tap's second tap add again.
  const starEndedAt = useRef(-Infinity);

  const load = async (id: number) => {
    const states = await bloc.add(new GoodsDetailRequestEvent(id));
    if (bloc.isClosed) return;
    // Null data, or a reply that is no goods detail: nothing told the promoter how it went.
    sayIfNothingCame(outcomeOf(states, GoodsDetailSuccessState, GoodsDetailAddStarFailedState), true);
  };

  const takeInHand = async (goods: GoodsInfo) => {
    await bloc.add(new GoodsDetailHasInfoRequestEvent(goods));
    await shortUrlBloc.idle();
    // The link request brought nothing at all (null data): the share card would wait for ever without a word.
    if (!shortUrlBloc.isClosed && shortUrlBloc.state instanceof ShortUrlInitial)
      ToastUtil.show(requestFailed);
  };

  usePageFocus((change) => {
    if (change !== 'open') return;
    if (arg instanceof GoodsInfo) void takeInHand(arg);
    else if (typeof arg === 'number' && Number.isSafeInteger(arg) && arg > 0) void load(arg);
    else ToastUtil.show(requestFailed);
  });

  useBlocListener(bloc, (next) => {
    // Only a favourite add runs under the busy dialog, and it hears its own outcome; a load that failed says the
    // message alone.
    if (next instanceof GoodsDetailAddStarFailedState && !busy.running) ToastUtil.show(next.message);
  });

  useBlocListener(shortUrlBloc, (next) => {
    if (!(next instanceof ShortUrlFailedState)) return;
    // This page, not the top one: the pictures or the clipboard-link dialog may be above it by now.
    if (next.code === R.login_expire_code) void replacePage('/login');
    else ToastUtil.show(next.message);
  });

  // Read from the blocs when tapped, never kept from a render.
  const tapped = useCallback(() => {
    const detail = shownDetail(bloc.state);
    const goods = firstGoods(detail);
    const shortUrl = currentShortUrl(shortUrlBloc.state, detail);
    return { goods, shortUrl, shareText: goods ? shareTextOf(goods, shortUrl) : undefined };
  }, [bloc, shortUrlBloc]);

  const openPictures = useCallback(
    (heroTag: string | null) => {
      const { goods } = tapped();
      const urls = goods ? swiperUrls(goods) : [];
      if (urls.length > 0) void Navigator.pushNamed('/photo', [urls, heroTag]);
    },
    [tapped],
  );

  const handlers = useMemo(
    () => ({
      openSwiper: () => openPictures(tapped().goods?.imageInfo?.thumbImg ?? null),
      sharePictures: () => openPictures(null),
      copyText: () => {
        const { shareText } = tapped();
        if (!shareText) return;
        Log.d(shareText);
        ClipboardUtil.copy(shareText);
        ToastUtil.show('复制成功');
      },
      shareFromSheet: () => {
        const { shareText } = tapped();
        if (!shareText) {
          ToastUtil.show('数据未完成加载，请稍后重试');
          return;
        }
        ClipboardUtil.copy(shareText);
        ToastUtil.show('复制文案成功');
        openPictures(null);
      },
      star: () => {
        const { goods } = tapped();
        if (!goods || busy.running || Date.now() - starEndedAt.current < starTapGap) return;
        const skuId = skuIdOf(goods);
        if (!Number.isSafeInteger(skuId)) {
          ToastUtil.show(`收藏失败：${requestFailed}`);
          return;
        }
        void busy
          .run(
            '收藏中...',
            () => bloc.add(new GoodsDetailAddStarEvent(skuId)),
            GoodsDetailAddStarSuccessState,
            GoodsDetailAddStarFailedState,
          )
          .then((outcome) => {
            if (outcome?.kind === 'success') ToastUtil.show('收藏成功');
            else if (outcome?.kind === 'failure') ToastUtil.show(`收藏失败：${outcome.state.message}`);
          })
          .finally(() => {
            starEndedAt.current = Date.now();
          });
      },
      buy: () => {
        if (buyGate.isShut()) return;
        const link = tapped().shortUrl?.shortURL;
        if (!link) {
          ToastUtil.show('请等待分享信息加载完成后重试');
          return;
        }
        buyGate.run(async () => {
          try {
            FlutterKepler.setKeplerOpenByH5();
            const result = await FlutterKepler.keplerPageWithURL(link, { userInfo: keplerUserInfo() });
            if (result.errorCode !== '0') ToastUtil.show(result.errorMessage || '打开京东失败，请稍后重试');
          } catch {
            ToastUtil.show('打开京东失败，请稍后重试');
          }
        });
      },
    }),
    [bloc, busy, buyGate, openPictures, tapped],
  );

  const detail = shownDetail(state);
  const goods = firstGoods(detail);
  const shareText = goods ? shareTextOf(goods, currentShortUrl(shortState, detail)) : undefined;
  const pictures = useMemo(() => (goods ? swiperUrls(goods) : []), [goods]);
  const rows = useMemo<Row[]>(
    () => [
      { kind: 'info' },
      ...(goods ? pictureUrls(goods) : []).map((uri): Row => ({ kind: 'picture', uri })),
    ],
    [goods],
  );

  const renderRow = useCallback<ListRenderItem<Row>>(
    ({ item }) =>
      item.kind === 'info' ? (
        <DetailInfo
          goods={goods!}
          pictures={pictures}
          shareText={shareText}
          onOpenPictures={handlers.openSwiper}
          onCopyText={handlers.copyText}
          onSharePictures={handlers.sharePictures}
        />
      ) : (
        <DescriptionPicture uri={item.uri} width={width} />
      ),
    [goods, pictures, shareText, handlers, width],
  );

  return (
    <BottomSheetHost>
      <View testID="detail" style={styles.page}>
        {/* The service answered, but with no goods item (delisted, say): a word, not a blank page. */}
        {detail && !goods ? <EmptyErrorView text={noGoods} /> : null}
        {goods ? (
          <>
            <FlatList
              testID="detail.list"
              style={styles.list}
              data={rows}
              extraData={renderRow}
              renderItem={renderRow}
              keyExtractor={(_row, index) => String(index)}
              onScroll={(event) => barStore.scrolled(event.nativeEvent.contentOffset.y)}
              scrollEventThrottle={16}
              initialNumToRender={2}
              windowSize={5}
            />
            <View style={styles.divider} />
            <DetailBottomBar
              goods={goods}
              starred={state instanceof GoodsDetailAddStarSuccessState}
              onStar={handlers.star}
              onShare={handlers.shareFromSheet}
              onBuy={() => void handlers.buy()}
            />
            {Platform.OS === 'ios' ? <View style={styles.iosStrip} /> : null}
          </>
        ) : null}
        <DetailTopBars store={barStore} statusBarHeight={insets.top} onBack={() => closePage()} />
      </View>
    </BottomSheetHost>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  list: { flex: 1 },
  divider: { height: 0.5, backgroundColor: AppColors.background },
  iosStrip: { height: 14, backgroundColor: AppColors.white },
});
