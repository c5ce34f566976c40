/*
 * Draws the list with its pull and wires it to one `RefresherEngine` that lives as long as the
 * component. Drag, scroll and layout events go into the engine, which answers in two ways: it
 * moves a shared value that shifts the content without a React render, and it sets flags that do
 * render, showing the header and locking the list's scrolling. The engine reads the current props
 * through a ref that is refilled after each render.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  cancelAnimation,
  type SharedValue,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { RefreshFooter, RefreshHeader, refreshHeaderHeight } from './gif_refresh_header';
import { useNoClickAfterDrag } from './no_click_after_drag';
import { useRefreshConfiguration } from './refresh_configuration';
import {
  closedFlags,
  type EngineProps,
  type PullMotion,
  RefresherEngine,
  type ViewFlags,
} from './refresh_engine';
import { listStyles, type SmartRefresherProps } from './refresh_list';

const openTiming = { duration: 200 };
/**
 * Critical damping for this mass and stiffness is 2 * sqrt(170), about 26.1, so the spring settles
 * quickly with hardly any swing; clamping cuts off what is left at 0.
 */
const closeSpring = { mass: 1, stiffness: 170, damping: 26, overshootClamping: true };

/** The engine's pull as a shared value: the content follows it on the UI thread. */
function usePullMotion(): { pull: SharedValue<number>; motion: PullMotion } {
  const pull = useSharedValue(0);
  // Built once in the state initializer, because the engine keeps this object for its whole life.
  const [motion] = useState<PullMotion>(() => ({
    stop: () => {
      // Cancelled before reading, so a new drag carries on from where the content was caught.
      cancelAnimation(pull);
      return pull.get();
    },
    set: (offset) => pull.set(offset),
    open: (offset) => pull.set(withTiming(offset, openTiming)),
    close: (closed) =>
      pull.set(
        withSpring(0, closeSpring, (finished) => {
          'worklet';
          // `finished` is false when a drag or another move interrupts the spring, and then
          // `closed` is not called. The callback runs on the UI thread, so the call has to be
          // scheduled on the JS thread where the engine lives.
          if (finished) scheduleOnRN(closed);
        }),
      ),
  }));
  return { pull, motion };
}

/**
 * A vertical list with the app's pull-to-refresh: pulled down at its top, the content moves down with the
 * finger (or mouse) and shows the animated header above the first item; let go past the header's height,
 * it refreshes. Scrolled to its end by the user, it loads more. Nothing is drawn under the list.
 */
export function PullRefresher<ItemT>(props: SmartRefresherProps<ItemT>): React.ReactElement {
  const {
    controller,
    enablePullDown = true,
    enablePullUp = false,
    onRefresh,
    onLoading,
    headerColor,
    containerStyle,
    onScroll,
    onLayout,
    scrollEnabled = true,
    testID,
    ref,
    ...listProps
  } = props;
  const { maxOverScrollExtent } = useRefreshConfiguration();
  const { pull, motion } = usePullMotion();
  const [flags, setFlags] = useState<ViewFlags>(closedFlags);
  // Data that is null or absent counts as 0 items, which keeps load-more from starting.
  const itemCount = (listProps.data as ArrayLike<ItemT> | null | undefined)?.length ?? 0;
  const engineProps = useRef<EngineProps>({ pullDown: false, pullUp: false, itemCount: 0, maxOverScroll: 0 });
  const [engine] = useState(() => new RefresherEngine(motion, engineProps, setFlags));

  // Without a dependency list this runs after each render, and it stands before the attaching
  // effect so that the props are current when a controller is connected.
  useEffect(() => {
    engineProps.current = {
      pullDown: enablePullDown,
      pullUp: enablePullUp,
      itemCount,
      maxOverScroll: maxOverScrollExtent,
      onRefresh,
      onLoading,
    };
  });
  useEffect(() => engine.attach(controller), [engine, controller]);
  // Kept apart from attaching: it runs on unmount only, so a change of controller does not cancel
  // the hold of a finished refresh.
  useEffect(() => () => engine.detach(), [engine]);

  const box = useRef<View>(null);
  useNoClickAfterDrag(box);

  const native = useMemo(() => Gesture.Native(), []);
  // The pan starts after 8 px downwards and fails past 20 px sideways, leaving other moves to the
  // list and its surroundings. Its callbacks run on the JS thread because they call the engine.
  // `onFinalize` also comes after a failed or cancelled gesture, so a drag cannot stay open;
  // `dragEnd` ignores one that never started.
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .withTestId(`${testID ?? 'refresh-list'}-pull`)
        .activeOffsetY(8)
        .failOffsetX([-20, 20])
        .simultaneousWithExternalGesture(native)
        .onStart((e) => engine.dragStart(e.translationY))
        .onUpdate((e) => engine.dragMove(e.translationY))
        .onFinalize(() => engine.dragEnd()),
    [engine, native, testID],
  );

  // The header sits inside the same moving view, so this one shift brings it down with the list.
  const contentStyle = useAnimatedStyle(() => ({ transform: [{ translateY: Math.max(0, pull.value) }] }));

  // The ref lets `handleScroll` stay the same function across renders and still call the newest
  // `onScroll`.
  const userOnScroll = useRef(onScroll);
  useEffect(() => {
    userOnScroll.current = onScroll;
  });
  const handleScroll = useMemo(
    () => (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      engine.scrolled(contentOffset.y, contentSize.height, layoutMeasurement.height);
      userOnScroll.current?.(e);
    },
    [engine],
  );
  const handleLayout = (e: LayoutChangeEvent) => {
    // The height becomes the viewport that the pull's resistance is measured against.
    engine.layout(e.nativeEvent.layout.height);
    onLayout?.(e);
  };

  // The list's fixed settings come after the spread of `listProps`, so a caller cannot turn on
  // bouncing or sideways scrolling. The caller's `scrollEnabled` is combined with the lock, and
  // either can stop the scrolling.
  return (
    <View ref={box} style={[listStyles.container, containerStyle]}>
      <GestureDetector gesture={pan} touchAction="pan-y">
        <Animated.View style={[listStyles.content, contentStyle]}>
          {/* A refresh that runs when pull-down is switched off is still shown to its end. */}
          {flags.headerShown ? (
            <View style={styles.header} pointerEvents="none">
              <RefreshHeader color={headerColor} refreshing={flags.indicator} />
            </View>
          ) : null}
          <GestureDetector gesture={native}>
            <FlatList
              {...listProps}
              ref={ref}
              testID={testID}
              horizontal={false}
              bounces={false}
              overScrollMode="never"
              scrollEnabled={scrollEnabled && !flags.scrollLocked}
              scrollEventThrottle={16}
              onScroll={handleScroll}
              onLayout={handleLayout}
              contentContainerStyle={[listStyles.listContent, listProps.contentContainerStyle]}
              ListFooterComponent={listProps.ListFooterComponent ?? RefreshFooter}
            />
          </GestureDetector>
        </Animated.View>
      </GestureDetector>
    </View>
  );
}

/**
 * At rest the header lies just above the content, where the container's `overflow: 'hidden'` clips
 * it; a shift of `refreshHeaderHeight` shows it in full.
 */
const styles = StyleSheet.create({
  header: { position: 'absolute', left: 0, right: 0, top: -refreshHeaderHeight, height: refreshHeaderHeight },
});
