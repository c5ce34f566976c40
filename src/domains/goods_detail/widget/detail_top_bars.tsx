/*
 * Draws two overlapping back controls whose position and opacity both come from a single number in
 * a `BarOffsetStore`. The scroll side writes that number through `scrolled`, the store notifies
 * its listeners, and this component renders again by itself without the page around it. The two
 * opacities always add up to 1, so one control fades in exactly as the other fades out.
 */
import React, { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { R } from '@/config/r';
import { AppColors } from '@/config/theme';

import { type BarOffsetStore, barOpacity } from '../screen/detail_top_bar';

/**
 * The two ways back over the goods detail page: a round back button floating over the pictures, which fades out
 * as the red top bar "商品详情" slides in with the scrolled list.
 */
export function DetailTopBars({
  store,
  statusBarHeight,
  onBack,
}: {
  store: BarOffsetStore;
  /**
   * Added to the bar's height and repeated as its top padding, so the red reaches under the status
   * bar while the icon and title stay below it.
   */
  statusBarHeight: number;
  onBack: () => void;
}): React.ReactElement {
  // `subscribe` and `get` are arrow function fields of the store, so they can be passed bare
  // without losing `this`, and their identity stays the same between renders, which avoids
  // subscribing again each time.
  const offset = useSyncExternalStore(store.subscribe, store.get, store.get);
  // Halfway, at an offset of -40, this is (-40 + 80) / 80 = 0.5, and both controls are half
  // visible.
  const opacity = barOpacity(offset);
  // Opacity alone doesn't stop touches, so `pointerEvents` switches off whichever control is
  // invisible. In between both accept them, with the bar on top through its higher `zIndex`.
  return (
    <>
      <Pressable
        testID="detail.float-back"
        accessibilityLabel="返回"
        role="button"
        onPress={onBack}
        style={[styles.floatBack, { top: statusBarHeight, opacity: 1 - opacity }]}
        pointerEvents={opacity >= 1 ? 'none' : 'auto'}
      >
        <MaterialIcons name="arrow-back" size={20} color={AppColors.white} />
      </Pressable>
      <View
        testID="detail.top-bar"
        style={[
          styles.bar,
          { top: offset, height: R.dimen_appbar_height + statusBarHeight, paddingTop: statusBarHeight },
        ]}
        pointerEvents={opacity > 0 ? 'auto' : 'none'}
      >
        <View style={[StyleSheet.absoluteFill, styles.fill, { opacity }]} />
        <Pressable
          testID="detail.top-bar.back"
          accessibilityLabel="返回"
          role="button"
          onPress={onBack}
          style={styles.side}
        >
          <MaterialIcons name="arrow-back" size={24} color={AppColors.white} />
        </Pressable>
        <Text style={styles.title}>商品详情</Text>
        <View style={styles.side} />
      </View>
    </>
  );
}

/**
 * `side` is used twice, for the back button and for an empty view opposite it, so that the title
 * is centred on the full bar.
 */
const styles = StyleSheet.create({
  floatBack: {
    position: 'absolute',
    left: 10,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: AppColors.black45,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
  },
  bar: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', alignItems: 'center', zIndex: 3 },
  fill: { backgroundColor: AppColors.primary },
  side: { width: 48, height: R.dimen_appbar_height, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', color: AppColors.white, fontSize: 18 },
});
