import React, { useEffect } from 'react';
import {
  FlatList,
  type ColorValue,
  type FlatListProps,
  Platform,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { RefreshFooter } from './gif_refresh_header';
import { useMotion } from './motion';

/** State of the pull-down part of a list. */
export type RefreshStatus = 'idle' | 'refreshing' | 'completed' | 'failed';
/** State of the load-more part of a list. */
export type LoadStatus = 'idle' | 'loading' | 'noMore' | 'failed';

/** What a list shows to the controller it is given. */
export interface RefresherView {
  headerChanged(status: RefreshStatus): void;
  requestRefresh(needCallback: boolean): void;
}

/** Ends one refresh or load-more, well or as failed. */
export type EndRun = (failed: boolean) => void;

/** What the controller hands back to the list it is connected to. */
export interface RefresherLink {
  /** Marks a refresh as running and returns what ends it; null when one is running already. */
  startRefresh(): EndRun | null;
  /** Marks a load-more as running and returns what ends it; null when one may not start now. */
  startLoading(): EndRun | null;
  /** The header went back after a finished refresh. */
  settleHeader(): void;
  disconnect(): void;
}

/**
 * Drives one pull-to-refresh list: the screen reports the outcome of each refresh and load-more through it (or
 * the list does, when the screen's callback gives back a promise of its work).
 * A view makes it once and keeps it; a list that is handed a new controller while a refresh or a load-more
 * runs passes that run on to the new one, so either can end it.
 */
export class RefreshController {
  private header: RefreshStatus = 'idle';
  private footer: LoadStatus = 'idle';
  private view: RefresherView | null = null;
  // Which refresh and which load-more are the latest, so that the end of an older one ends nothing newer.
  private refreshRun = 0;
  private loadRun = 0;

  get headerStatus(): RefreshStatus {
    return this.header;
  }

  get footerStatus(): LoadStatus {
    return this.footer;
  }

  get isRefreshing(): boolean {
    return this.header === 'refreshing';
  }

  get isLoading(): boolean {
    return this.footer === 'loading';
  }

  /** The refresh has ended well: the header shows it a moment and goes back. */
  refreshCompleted(): void {
    this.setHeader('completed');
  }

  /** The refresh has failed: the header goes back as after a completed one. */
  refreshFailed(): void {
    this.setHeader('failed');
  }

  /** Opens the header and starts a refresh as if the user had pulled; `onRefresh` is called unless told not to. */
  requestRefresh(needCallback = true): void {
    this.view?.requestRefresh(needCallback);
  }

  /** The load-more has ended; the next one may start. */
  loadComplete(): void {
    this.footer = 'idle';
  }

  /** The load-more has failed; the next one may start. */
  loadFailed(): void {
    this.footer = 'failed';
  }

  /** There is nothing more to load: no load-more starts until `resetNoData`, `loadComplete` or a new refresh. */
  loadNoData(): void {
    this.footer = 'noMore';
  }

  resetNoData(): void {
    if (this.footer === 'noMore') this.footer = 'idle';
  }

  /** Used by `SmartRefresher`; `carried` is what the list showed under the controller it had before. */
  connect(view: RefresherView, carried?: { header: RefreshStatus; footer: LoadStatus }): RefresherLink {
    this.view = view;
    if (carried?.header === 'refreshing' && this.header === 'idle') this.header = 'refreshing';
    if (carried?.footer === 'loading' && this.footer === 'idle') this.footer = 'loading';
    view.headerChanged(this.header);
    return {
      startRefresh: () => {
        if (this.header === 'refreshing') return null;
        this.header = 'refreshing';
        // A refresh starts over from the first page, so an earlier end of the data no longer holds.
        if (this.footer === 'noMore') this.footer = 'idle';
        const run = ++this.refreshRun;
        return (failed) => {
          if (run !== this.refreshRun || this.header !== 'refreshing') return;
          if (failed) this.refreshFailed();
          else this.refreshCompleted();
        };
      },
      startLoading: () => {
        if (this.header === 'refreshing' || this.footer === 'loading' || this.footer === 'noMore')
          return null;
        this.footer = 'loading';
        const run = ++this.loadRun;
        return (failed) => {
          if (run !== this.loadRun || this.footer !== 'loading') return;
          if (failed) this.loadFailed();
          else this.loadComplete();
        };
      },
      settleHeader: () => {
        if (this.header === 'completed' || this.header === 'failed') this.setHeader('idle');
      },
      disconnect: () => {
        if (this.view === view) this.view = null;
      },
    };
  }

  private setHeader(status: RefreshStatus): void {
    this.header = status;
    this.view?.headerChanged(status);
  }
}

/** What `onRefresh` and `onLoading` may give back: a promise that settles when the work they started is over. */
export type RunCallback = () => void | PromiseLike<unknown>;

/**
 * In the browser, a mouse button let go after a drag still clicks whatever lies under it, so a pull or a swipe
 * would also press the item it started on. Inside the view of `ref`, a click that ends a drag of more than
 * `slop` pixels is dropped. On the phones the gesture itself cancels the press.
 */
export function useNoClickAfterDrag(ref: React.RefObject<View | null>, slop = 10): void {
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const element = ref.current as unknown as HTMLElement | null;
    if (!element?.addEventListener) return;
    let start: { x: number; y: number } | null = null;
    let dragged = false;
    const down = (e: PointerEvent) => {
      start = { x: e.clientX, y: e.clientY };
      dragged = false;
    };
    const move = (e: PointerEvent) => {
      if (start && Math.hypot(e.clientX - start.x, e.clientY - start.y) > slop) dragged = true;
    };
    const click = (e: MouseEvent) => {
      if (!dragged) return;
      dragged = false;
      e.stopPropagation();
      e.preventDefault();
    };
    element.addEventListener('pointerdown', down, true);
    element.addEventListener('pointermove', move, true);
    element.addEventListener('click', click, true);
    return () => {
      element.removeEventListener('pointerdown', down, true);
      element.removeEventListener('pointermove', move, true);
      element.removeEventListener('click', click, true);
    };
  }, [ref, slop]);
}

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
