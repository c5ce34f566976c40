import React, { useRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useBloc, useBlocState } from '@/bloc';
import { CurrentUser } from '@/common/current_user';
import { imageAsset } from '@/config/assets';
import { R } from '@/config/r';
import { buildSmallTextStyle } from '@/config/styles';
import { AppColors } from '@/config/theme';
import { Navigator, usePageCloser } from '@/navigation/navigator';
import { ClipboardUtil } from '@/utils/clipboard_util';
import { DbHelper } from '@/utils/db_util';
import { numberText } from '@/utils/number_text';
import { StringUtil } from '@/utils/string_util';
import { ToastUtil } from '@/utils/toast_util';
import { useTapGate } from '@/utils/use_tap_gate';
import { ProductItem } from '@/widget/product/product_item';

import { FlutterKepler } from '../../../../flutter_kepler';
import { TurnUrlBloc } from '../bloc/turn_url_bloc';
import { TurnUrlRequestEvent } from '../bloc/turn_url_event';
import { type TurnUrlState, TurnUrlSuccessState } from '../bloc/turn_url_state';
import { type TurnUrlResult } from '../models/turn_url_result';

const sideInset = 40;
/** How long after the JD app was asked to open the goods a further "立即购买" tap is taken as the same tap. */
const buyTapGap = 800;

type LeftAction = '取消' | '立即购买';
type RightAction = '立即转链' | '搜索商品' | '复制分享' | '复制链接';

export interface ClipBoardDialogLook {
  readonly title: string;
  readonly left: LeftAction;
  readonly right: RightAction;
  /** The turned result, after a successful turn. */
  readonly result?: TurnUrlResult;
}

/** What the dialog shows for the clipboard text and its bloc's state: before or after a successful turn. */
export function clipBoardDialogLook(text: string, state: TurnUrlState | undefined): ClipBoardDialogLook {
  if (state instanceof TurnUrlSuccessState) {
    const result = state.result;
    const title = result.msg ? '部分转链成功！' : '转链成功！';
    if (result.goods) return { title, left: '立即购买', right: '复制分享', result };
    return { title, left: '取消', right: result.links.length > 0 ? '复制链接' : '搜索商品', result };
  }
  // No turn yet, a turn running, or a failed one: the first look.
  return StringUtil.hasUrl(text)
    ? { title: '识别到以下链接', left: '取消', right: '立即转链' }
    : { title: '是否搜索以下商品', left: '取消', right: '搜索商品' };
}

/**
 * The dialog offered for a text found on the clipboard: turn its links into the promoter's promotion links and copy
 * the result, buy the goods item the service found, or search for the text as a goods name. It is a page of its
 * own over the screen, so the sign-in screen that its right button opens for a promoter without a token shows
 * above it; it closes only itself. The bloc of this one check comes with the page.
 */
export function ClipBoardDialog({ text }: { text: string }): React.ReactElement {
  const bloc = useBloc(TurnUrlBloc);
  const state = useBlocState(bloc);
  const close = usePageCloser();
  const turning = useRef(false);
  // Shut at once, and a moment after the JD app was asked to open the goods: a double tap opens it once.
  const buyGate = useTapGate(buyTapGap);
  const look = clipBoardDialogLook(text, state);
  const result = look.result;
  const turned = result?.conversionText;
  // The header picture keeps its 3:1 shape across the dialog's width (the screen's, less 40 on each side).
  const headerHeight = Math.max(0, useWindowDimensions().width - 2 * sideInset) / 3;

  const onRight = () => {
    // Only this button needs a session; the dialog stays beneath the sign-in screen.
    if (!CurrentUser.token) {
      void Navigator.pushNamed('/login');
      return;
    }
    switch (look.right) {
      case '复制分享':
      case '复制链接':
        ClipboardUtil.copy(turned);
        ToastUtil.show('复制成功');
        close();
        break;
      case '搜索商品':
        // Before a successful turn there is no turned text, and nothing is stored.
        if (turned) DbHelper.getInstance().insert(turned);
        close();
        void Navigator.pushNamed('/searchResult', text);
        break;
      case '立即转链':
        if (turning.current) return;
        turning.current = true;
        void bloc.add(new TurnUrlRequestEvent(text)).finally(() => {
          turning.current = false;
        });
        break;
    }
  };

  const onLeft = () => {
    if (look.left === '取消') {
      close();
      return;
    }
    const link = result?.links[0];
    // No link to buy through: nothing to open. The SDK's answer is not read.
    if (link !== undefined) buyGate.run(() => FlutterKepler.keplerPageWithURL(link));
  };

  return (
    <View testID="clipboard-dialog" style={styles.screen}>
      <View style={styles.card}>
        <View>
          <Image
            source={imageAsset(R.image_popupheaderbck)}
            style={[styles.header, { height: headerHeight }]}
            resizeMode="cover"
          />
          <Text testID="clipboard-dialog.title" style={styles.title}>
            {look.title}
          </Text>
        </View>
        <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
          {result?.goods ? (
            <ProductItem isVertical showShare={false} isDialog goodsItem={result.goods} />
          ) : (
            <View style={styles.box}>
              <Text testID="clipboard-dialog.text" style={styles.boxText}>
                {result ? (turned ?? '') : text}
              </Text>
            </View>
          )}
          {result?.msg ? (
            <View style={styles.reason}>
              <Text style={buildSmallTextStyle({ color: AppColors.deepOrange })}>
                {`转链失败原因【${result.msg}】`}
              </Text>
              <Text style={styles.fee}>{`预估佣金为￥${numberText(result.totalFee)}元`}</Text>
            </View>
          ) : null}
        </ScrollView>
        <View style={styles.buttons}>
          <Pressable
            testID="clipboard-dialog.left"
            role="button"
            onPress={onLeft}
            style={[styles.button, look.left === '取消' ? styles.cancel : styles.buy]}
          >
            <Text style={look.left === '取消' ? styles.lightText : styles.buyText}>{look.left}</Text>
          </Pressable>
          <View style={styles.gap} />
          <Pressable
            testID="clipboard-dialog.right"
            role="button"
            onPress={onRight}
            style={[styles.button, styles.primary]}
          >
            <Text style={styles.lightText}>{look.right}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The screen behind stays in view, not dimmed; a tap beside the dialog does nothing.
  screen: { flex: 1, justifyContent: 'center', paddingHorizontal: sideInset, paddingVertical: 24 },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 20,
    overflow: 'hidden',
    maxHeight: '100%',
    // Nothing dims the screen behind: a shadow sets the dialog apart from it.
    shadowColor: AppColors.black,
    shadowOpacity: 0.25,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
  header: { width: '100%' },
  title: {
    position: 'absolute',
    top: 10,
    left: 0,
    right: 0,
    textAlign: 'center',
    color: AppColors.white,
    fontSize: 18,
    fontWeight: '700',
  },
  body: { flexGrow: 0, maxHeight: 280 },
  bodyContent: { paddingTop: 10 },
  box: {
    marginHorizontal: 20,
    padding: 10,
    borderRadius: 8,
    backgroundColor: AppColors.background,
  },
  boxText: { fontSize: 14, color: AppColors.grey },
  reason: { marginHorizontal: 20, marginTop: 8 },
  fee: { marginTop: 4, fontSize: 14, color: AppColors.primary },
  buttons: { flexDirection: 'row', marginHorizontal: 10, marginVertical: 16 },
  gap: { width: 10 },
  button: { flex: 1, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: AppColors.grey },
  buy: { backgroundColor: AppColors.white, borderWidth: 1, borderColor: AppColors.primary },
  primary: { backgroundColor: AppColors.primary },
  lightText: { color: AppColors.white, fontSize: 14 },
  buyText: { color: AppColors.primary, fontSize: 14 },
});
