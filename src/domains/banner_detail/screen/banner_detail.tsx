import React, { useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Image, type ImageLoadEventData } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';

import { outcomeOf, useBloc, useBlocListener, useBlocState } from '@/bloc';
import { buildDefaultTextStyle, buildTitleTextStyle, buildWhiteTextStyle } from '@/config/styles';
import { AppColors, AppGradients } from '@/config/theme';
import { Navigator, useRouteArg } from '@/navigation/navigator';
import { usePageFocus } from '@/navigation/use_page_focus';
import { ClipboardUtil } from '@/utils/clipboard_util';
import { sayIfNothingCame } from '@/utils/no_outcome';
import { ToastUtil } from '@/utils/toast_util';
import { FormAppBar } from '@/widget/form_app_bar';

import { BannerDetailBloc } from '../bloc/banner_detail_bloc';
import { BannerDetailRequestEvent } from '../bloc/banner_detail_event';
import { BannerDetailFailedState, BannerDetailSuccessState } from '../bloc/banner_detail_state';
import { type Banner } from '../models/banner';

const grey = AppColors.grey;
/** What a page that could not get its activity, and has no message of the service, shows. */
const requestFailed = '请求失败';

/** The time line of the activity: start and end as the service sent them; a missing one shows as nothing. */
export function activityTime(banner: Banner): string {
  // With only a start of "2026-01-05 00:00:00" the line ends after 至 and its two spaces.
  return `活动时间：${banner.startDateTime ?? ''}  至  ${banner.endDateTime ?? ''}`;
}

/**
 * A missing text still draws an empty line with its top margin, so the card keeps its layout.
 */
function GreyLine({ text, testID }: { text: string | undefined; testID: string }): React.ReactElement {
  return (
    <Text testID={testID} style={[buildDefaultTextStyle({ color: grey }), styles.line]}>
      {text ?? ''}
    </Text>
  );
}

/** The activity's picture, as wide as its card and as high as its proportions make it; nothing until it loads. */
function ActivityPicture({ uri, title }: { uri: string; title: string | undefined }): React.ReactElement {
  const [ratio, setRatio] = useState<{ uri: string; value: number } | null>(null);
  const onLoad = ({ source }: ImageLoadEventData) => {
    if (source.width > 0 && source.height > 0) setRatio({ uri, value: source.width / source.height });
  };
  const known = ratio?.uri === uri ? ratio.value : null;
  return (
    <Image
      testID="banner-detail.picture"
      source={{ uri }}
      accessible
      accessibilityLabel={title ?? ''}
      onLoad={onLoad}
      contentFit="fill"
      style={known ? { width: '100%', aspectRatio: known } : styles.pictureLoading}
    />
  );
}

/**
 * One half of the button bar. `side` picks which end is rounded, so the two halves meet with
 * straight edges and read as one pill.
 */
function PillButton(props: {
  label: string;
  colors: readonly [string, string];
  side: 'left' | 'right';
  testID: string;
  onPress: () => void;
}): React.ReactElement {
  const { label, colors, side, testID, onPress } = props;
  return (
    <Pressable testID={testID} role="button" style={styles.half} onPress={onPress}>
      <LinearGradient
        colors={colors}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={[styles.pill, side === 'left' ? styles.pillLeft : styles.pillRight]}
      >
        <Text style={buildWhiteTextStyle()}>{label}</Text>
      </LinearGradient>
    </Pressable>
  );
}

function BannerContent({ banner }: { banner: Banner }): React.ReactElement {
  const picture = banner.contextImgUrl ?? '';
  const copy = () => {
    ClipboardUtil.copy(banner.context);
    ToastUtil.show('复制成功');
  };
  // Without a picture there is nothing to view.
  const share = () => {
    if (picture.length > 0) void Navigator.pushNamed('/photo', [[picture], picture]);
  };
  return (
    <View testID="banner-detail.content" style={styles.content}>
      <ScrollView style={styles.scroll}>
        <View style={[styles.card, styles.textCard]}>
          <Text style={[buildTitleTextStyle(), styles.heading]}>活动介绍</Text>
          <GreyLine testID="banner-detail.title" text={banner.title} />
          <GreyLine testID="banner-detail.des" text={banner.des} />
          <GreyLine testID="banner-detail.time" text={activityTime(banner)} />
        </View>
        <View style={[styles.card, styles.textCard]}>
          <Text style={[buildTitleTextStyle(), styles.heading]}>活动文案</Text>
          <GreyLine testID="banner-detail.context" text={banner.context} />
        </View>
        <View style={[styles.card, styles.pictureCard]}>
          {picture.length > 0 ? <ActivityPicture uri={picture} title={banner.title} /> : null}
        </View>
      </ScrollView>
      <View style={styles.buttonBar}>
        <PillButton
          label="复制文案"
          colors={AppGradients.copy}
          side="left"
          testID="banner-detail.copy"
          onPress={copy}
        />
        <PillButton
          label="分享图片"
          colors={AppGradients.share}
          side="right"
          testID="banner-detail.share"
          onPress={share}
        />
      </View>
      {Platform.OS === 'ios' ? <View testID="banner-detail.ios-strip" style={styles.iosStrip} /> : null}
    </View>
  );
}

/**
 * The page "活动详情" of a banner: the activity's introduction and time span, its copy text with "复制文案", and
 * its picture with "分享图片", which opens the picture viewer. The activity is asked for when the page opens and
 * again each time the viewer (or any page) opens over it or closes; until it is there the page shows only its
 * app bar. A failure is shown as a toast and empties the page. A request that ends with no state at all (null
 * data, a reply that does not fit) leaves an activity already shown as it is; with none shown, the page says
 * "请求失败", as it does when it has no id to ask for.
 */
export function BannerDetailScreen(): React.ReactElement {
  const arg = useRouteArg('/bannerDetail');
  const id = typeof arg === 'string' ? arg : undefined;
  const bloc = useBloc(BannerDetailBloc);
  const state = useBlocState(bloc);

  const load = async (banner: string) => {
    const states = await bloc.add(new BannerDetailRequestEvent(banner));
    // Closed: the page went away meanwhile, and nobody waits for the activity.
    if (bloc.isClosed) return;
    const outcome = outcomeOf(states, BannerDetailSuccessState, BannerDetailFailedState);
    sayIfNothingCame(outcome, !(bloc.state instanceof BannerDetailSuccessState));
  };

  usePageFocus(() => {
    if (id === undefined) ToastUtil.show(requestFailed);
    else void load(id);
  });

  useBlocListener(bloc, (next) => {
    if (next instanceof BannerDetailFailedState) ToastUtil.show(next.message);
  });

  return (
    <View testID="banner-detail" style={styles.page}>
      <FormAppBar title="活动详情" />
      {state instanceof BannerDetailSuccessState ? <BannerContent banner={state.banner} /> : null}
    </View>
  );
}

/**
 * The pill's radius of 20 is half the button's height of 40, which makes its outer ends full half
 * circles. `pictureLoading` keeps the full width but no height until the ratio is known. The bar
 * is 50 high and centres its buttons, leaving 5 above and below.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  content: { flex: 1 },
  scroll: { flex: 1 },
  card: { backgroundColor: AppColors.white, borderRadius: 10 },
  textCard: { marginTop: 10, marginHorizontal: 10, padding: 16 },
  heading: { textAlign: 'center' },
  line: { marginTop: 10 },
  pictureCard: { margin: 10, paddingHorizontal: 10, paddingVertical: 20 },
  pictureLoading: { width: '100%', height: 0 },
  buttonBar: {
    height: 50,
    paddingHorizontal: 20,
    backgroundColor: AppColors.white,
    flexDirection: 'row',
    alignItems: 'center',
  },
  half: { flex: 1, height: 40 },
  pill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pillLeft: { borderTopLeftRadius: 20, borderBottomLeftRadius: 20 },
  pillRight: { borderTopRightRadius: 20, borderBottomRightRadius: 20 },
  iosStrip: { height: 14, backgroundColor: AppColors.white },
});
