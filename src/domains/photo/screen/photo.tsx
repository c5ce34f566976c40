import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { Easing, interpolate, useAnimatedStyle } from 'react-native-reanimated';

import { buildDefaultTextStyle, buildWhiteTextStyle } from '@/config/styles';
import { AppColors, useAppTheme } from '@/config/theme';
import { usePageCloser, useRouteArg } from '@/navigation/navigator';
import { reportError } from '@/utils/crash_report';
import { type DialogHandle, DialogUtil, showDialog } from '@/utils/dialog_util';
import { ToastUtil } from '@/utils/toast_util';
import { useEnterProgress } from '@/widget/loading/enter_progress';
import { ScalePicture, ScaleView } from '@/widget/scale_view';
import { CircleSwiperIndicator, Swiper, SwiperController } from '@/widget/swiper';

import { isWebPictureUrl } from '../repository/picture_name';
import { PictureSaver } from '../repository/picture_saver';

/** The route's argument: the picture addresses in the order shown, and the tag of the picture it opens from. */
export type PhotoRouteArg = readonly [readonly string[], (string | null)?];

/** The tag of the opening transition when the opener gives none. */
export const defaultHeroTag = 'banner';
/** The viewer fades in over this long, in place of the picture flying into place. */
const heroFadeDuration = 300;
const sheetHeight = 180;
const sheetSlideDuration = 200;

/** The addresses and the transition tag of a route argument; anything malformed reads as nothing. */
export function readPhotoArg(arg: unknown): { urls: readonly string[]; heroTag: string } {
  const list: readonly unknown[] = Array.isArray(arg) ? arg : [];
  const urls = Array.isArray(list[0]) ? list[0].map((url) => (typeof url === 'string' ? url : '')) : [];
  const heroTag = typeof list[1] === 'string' ? list[1] : defaultHeroTag;
  return { urls, heroTag };
}

/** Downloads the picture and adds it to the gallery, with the busy dialog up while it runs. */
async function saveImage(url: string): Promise<void> {
  const granted = await PictureSaver.requestPermission().catch(() => false);
  if (!granted) {
    ToastUtil.show('没有权限');
    return;
  }
  const loading = DialogUtil.showLoading(undefined, '存储中');
  try {
    const result = await PictureSaver.saveToGallery(url);
    ToastUtil.show(result.isSuccess === true ? '存储成功' : '存储失败');
  } catch {
    ToastUtil.show('存储失败');
  } finally {
    loading.close();
  }
}

/** Hands the picture to the share sheet and then closes the viewer's sheet; a fetch that fails is reported. */
async function sharePicture(url: string, sheet: DialogHandle): Promise<void> {
  try {
    const outcome = await PictureSaver.sharePicture(url);
    if (outcome === 'shared') sheet.close();
    else if (outcome === 'notLoaded') ToastUtil.show('请等待图片加载完成后分享');
    else ToastUtil.show('当前浏览器不支持分享图片');
  } catch (error) {
    reportError(error);
  }
}

function SheetRow({ label, testID, onPress }: { label: string; testID: string; onPress: () => void }) {
  return (
    <Pressable testID={testID} role="button" style={styles.row} onPress={onPress}>
      <Text style={buildDefaultTextStyle()}>{label}</Text>
    </Pressable>
  );
}

/** The sheet of a long-pressed picture: save it, share it, or close the sheet. */
function PhotoSheet({ url, handle }: { url: string; handle: DialogHandle }): React.ReactElement {
  const theme = useAppTheme();
  const enter = useEnterProgress(sheetSlideDuration, Easing.out(Easing.ease));
  const slide = useAnimatedStyle(() => ({
    transform: [{ translateY: interpolate(enter.get(), [0, 1], [sheetHeight, 0]) }],
  }));

  return (
    <Animated.View testID="photo.sheet" style={[styles.sheet, slide]}>
      <View style={styles.sheetCard}>
        <SheetRow
          label="下载"
          testID="photo.sheet.save"
          onPress={() => {
            handle.close();
            void saveImage(url);
          }}
        />
        <View style={[styles.line, { backgroundColor: theme.scaffoldBackgroundColor }]} />
        <SheetRow label="分享" testID="photo.sheet.share" onPress={() => void sharePicture(url, handle)} />
        <View style={[styles.band, { backgroundColor: theme.scaffoldBackgroundColor }]} />
        <SheetRow label="取消" testID="photo.sheet.cancel" onPress={() => handle.close()} />
      </View>
    </Animated.View>
  );
}

function openSheet(url: string): void {
  showDialog((handle) => <PhotoSheet url={url} handle={handle} />);
}

/** The content fades in, in place of the opener's picture flying to its place. */
function HeroFade({ children }: { children: React.ReactNode }): React.ReactElement {
  const progress = useEnterProgress(heroFadeDuration);
  const fade = useAnimatedStyle(() => ({ opacity: progress.get() }));
  return (
    <Animated.View testID="photo" style={[styles.page, fade]}>
      {children}
    </Animated.View>
  );
}

/**
 * The full-screen picture viewer: the pictures of the route's argument as pages of the looping swiper, each one
 * zoomable, with the number of the picture on show at the top and dots at the bottom. A tap closes the viewer;
 * a long press opens the sheet that saves the pressed picture to the gallery or shares it. Only pictures on the
 * web (http and https) are shown; a page of any other address stays empty.
 */
export function PhotoScreen(): React.ReactElement {
  const { urls, heroTag } = readPhotoArg(useRouteArg('/photo'));
  const [controller] = useState(() => new SwiperController());
  const close = usePageCloser();
  const [index, setIndex] = useState(0);
  const [indicator] = useState(
    () =>
      new CircleSwiperIndicator({
        spacing: 6.0,
        itemColor: AppColors.grey,
        itemActiveColor: AppColors.white,
        itemWidth: 7.0,
        itemHeight: 7.0,
        itemShape: 'circle',
        padding: { bottom: 30 },
      }),
  );

  useEffect(() => {
    const follow = () => setIndex(controller.index);
    controller.addListener(follow);
    return () => controller.removeListener(follow);
  }, [controller]);

  return (
    // The whole viewer is the target of the opening transition, one per tag.
    <HeroFade key={heroTag}>
      <Swiper autoplay={false} controller={controller} indicator={indicator} testID="photo.swiper">
        {urls.map((url, at) => (
          <ScaleView
            key={at}
            testID={`photo.picture.${at}`}
            onTap={() => close()}
            onLongPress={() => openSheet(url)}
          >
            {isWebPictureUrl(url) ? <ScalePicture uri={url} /> : null}
          </ScaleView>
        ))}
      </Swiper>
      <View style={styles.counterBox}>
        <Text testID="photo.counter" style={buildWhiteTextStyle({ fontSize: 18 })}>
          {`${index + 1}/${urls.length}`}
        </Text>
      </View>
    </HeroFade>
  );
}

const styles = StyleSheet.create({
  // The viewer draws no background of its own: the pictures stand on black.
  page: { flex: 1, backgroundColor: AppColors.black },
  counterBox: {
    position: 'absolute',
    top: 40,
    left: 0,
    right: 0,
    alignItems: 'center',
    pointerEvents: 'none',
  },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: sheetHeight,
    backgroundColor: AppColors.sheetGround,
  },
  sheetCard: {
    flex: 1,
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
  },
  row: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  line: { height: 1 },
  band: { height: 10 },
});
