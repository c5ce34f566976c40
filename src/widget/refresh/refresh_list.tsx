import React from 'react';
import {
  type ColorValue,
  FlatList,
  type FlatListProps,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { useMotion } from '../loading/motion';
import { RefreshFooter } from './gif_refresh_header';
import { type RefreshController } from './refresh_controller';
import { type RunCallback } from './refresh_engine';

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
 * it refreshes. Scrolled to its end by the user, it loads more. Nothing is drawn under the list. Until the code of
 * the pull has loaded (a moment after the first frame in the browser) it is the list alone, at rest.
 */
export function SmartRefresher<ItemT>(props: SmartRefresherProps<ItemT>): React.ReactElement {
  const motion = useMotion();
  if (motion) return <motion.PullRefresher {...(props as SmartRefresherProps<unknown>)} />;
  return <StillRefresher {...props} />;
}

function StillRefresher<ItemT>(props: SmartRefresherProps<ItemT>): React.ReactElement {
  const {
    controller: _controller,
    enablePullDown: _enablePullDown,
    enablePullUp: _enablePullUp,
    onRefresh: _onRefresh,
    onLoading: _onLoading,
    headerColor: _headerColor,
    containerStyle,
    ref,
    ...listProps
  } = props;
  return (
    <View style={[listStyles.container, containerStyle]}>
      <View style={listStyles.content}>
        <FlatList
          {...listProps}
          ref={ref}
          horizontal={false}
          bounces={false}
          overScrollMode="never"
          scrollEventThrottle={16}
          contentContainerStyle={[listStyles.listContent, listProps.contentContainerStyle]}
          ListFooterComponent={listProps.ListFooterComponent ?? RefreshFooter}
        />
      </View>
    </View>
  );
}

/** The boxes of a list, the same at rest and with its pull. */
export const listStyles = StyleSheet.create({
  container: { flexGrow: 1, flexShrink: 1, overflow: 'hidden' },
  content: { flex: 1 },
  // The content fills the list at least, so that an empty view given as `ListEmptyComponent` can fill it too.
  listContent: { flexGrow: 1 },
});
