import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  type ColorValue,
  type FlatListProps,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { RefreshFooter, RefreshHeader, refreshHeaderHeight } from './gif_refresh_header';
import { useNoClickAfterDrag } from './no_click_after_drag';
import { type RefreshController } from './refresh_controller';
import {
  closedFlags,
  type EngineProps,
  RefresherEngine,
  type RunCallback,
  type ViewFlags,
} from './refresh_engine';
import { useRefreshConfiguration } from './refresh_configuration';

// The list's controller is part of its props: screens take both from here.
export { type LoadStatus, RefreshController, type RefreshStatus } from './refresh_controller';

export type SmartRefresherProps<ItemT> = Omit<
  FlatListProps<ItemT>,
  'refreshControl' | 'refreshing' | 'onRefresh' | 'horizontal' | 'progressViewOffset'
> & {
  controller: RefreshController;
  /** Pull down to refresh; on unless switched off. */
  enablePullDown?: boolean;
  /** Load more at the end of the list; off unless switched on. */
  enablePullUp?: boolean;
  /**
   * Called on a pull-down. Given back a promise, the list ends the refresh well when it resolves, or as failed
   * when it is rejected, unless the controller has ended it before; given back nothing, the refresh runs until
   * the screen ends it through the controller.
   */
  onRefresh?: RunCallback;
  /** Called to load more; a promise it gives back ends the load-more as that of `onRefresh` ends the refresh. */
  onLoading?: RunCallback;
  /** Tint of the header's animation; white when not given. */
  headerColor?: ColorValue;
  /** Style of the box that holds the header and the list. */
  containerStyle?: StyleProp<ViewStyle>;
  ref?: React.Ref<FlatList<ItemT>>;
};

/**
 * A vertical list with the app's pull-to-refresh: pulled down at its top, the content moves down with the
 * finger (or mouse) and shows the animated header above the first item; let go past the header's height,
 * it refreshes. Scrolled to its end by the user, it loads more. Nothing is drawn under the list.
 */
export function SmartRefresher<ItemT>(props: SmartRefresherProps<ItemT>): React.ReactElement {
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
  const pull = useSharedValue(0);
  const [flags, setFlags] = useState<ViewFlags>(closedFlags);
  const itemCount = (listProps.data as ArrayLike<ItemT> | null | undefined)?.length ?? 0;
  const engineProps = useRef<EngineProps>({ pullDown: false, pullUp: false, itemCount: 0, maxOverScroll: 0 });
  const [engine] = useState(() => new RefresherEngine(pull, engineProps, setFlags));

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
  useEffect(() => () => engine.detach(), [engine]);

  const box = useRef<View>(null);
  useNoClickAfterDrag(box);

  const native = useMemo(() => Gesture.Native(), []);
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

  const contentStyle = useAnimatedStyle(() => ({ transform: [{ translateY: Math.max(0, pull.value) }] }));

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
    engine.layout(e.nativeEvent.layout.height);
    onLayout?.(e);
  };

  return (
    <View ref={box} style={[styles.container, containerStyle]}>
      <GestureDetector gesture={pan} touchAction="pan-y">
        <Animated.View style={[styles.content, contentStyle]}>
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
              contentContainerStyle={[styles.listContent, listProps.contentContainerStyle]}
              ListFooterComponent={listProps.ListFooterComponent ?? RefreshFooter}
            />
          </GestureDetector>
        </Animated.View>
      </GestureDetector>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flexGrow: 1, flexShrink: 1, overflow: 'hidden' },
  content: { flex: 1 },
  // The content fills the list at least, so that an empty view given as `ListEmptyComponent` can fill it too.
  listContent: { flexGrow: 1 },
  header: { position: 'absolute', left: 0, right: 0, top: -refreshHeaderHeight, height: refreshHeaderHeight },
});
