import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  type ColorValue,
  type FlatListProps,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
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

import {
  RefreshFooter,
  RefreshHeader,
  refreshCompleteDuration,
  refreshHeaderHeight,
} from './gif_refresh_header';
import { useRefreshConfiguration } from './refresh_configuration';

/** State of the pull-down part of a list. */
export type RefreshStatus = 'idle' | 'refreshing' | 'completed' | 'failed';
/** State of the load-more part of a list. */
export type LoadStatus = 'idle' | 'loading' | 'noMore' | 'failed';

/** What a list shows to the controller it is given. */
interface RefresherView {
  headerChanged(status: RefreshStatus): void;
  requestRefresh(needCallback: boolean): void;
}

/** Ends one refresh or load-more, well or as failed. */
type EndRun = (failed: boolean) => void;

/** What the controller hands back to the list it is connected to. */
interface RefresherLink {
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

/** How far the list must have been scrolled from its top before a load-more may start. */
const loadMoreMinOffset = 2;
/** How close to the end of the list a load-more starts. */
const loadMoreTriggerDistance = 15;

const openTiming = { duration: 200 };
const closeSpring = { mass: 1, stiffness: 170, damping: 26, overshootClamping: true };

/** The resistance of a pull: the further it is, the more the finger has to move. */
function pullFriction(pulled: number, viewport: number): number {
  const fraction = Math.min(Math.max(pulled / viewport, 0), 1);
  return 0.52 * (1 - fraction) * (1 - fraction);
}

/** What `onRefresh` and `onLoading` may give back: a promise that settles when the work they started is over. */
type RunCallback = () => void | PromiseLike<unknown>;

/**
 * A run whose callback gave back a promise ends when the promise settles (as failed when it is rejected), unless
 * it was ended already or a later run has started since. A callback that gives back nothing leaves the end of its
 * run to the screen.
 */
function endWhenSettled(result: unknown, end: EndRun): void {
  if (!isPromiseLike(result)) return;
  result.then(
    () => end(false),
    () => end(true),
  );
}

function isPromiseLike(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as { then?: unknown } | null | undefined)?.then === 'function';
}

interface EngineProps {
  pullDown: boolean;
  pullUp: boolean;
  itemCount: number;
  maxOverScroll: number;
  onRefresh?: RunCallback;
  onLoading?: RunCallback;
}

interface ViewFlags {
  /** The header holds its animation (pulled, refreshing or going back). */
  headerShown: boolean;
  /** A refresh runs or is being shown as finished. */
  indicator: boolean;
  /** The list's own scrolling is off while a pull moves the content. */
  scrollLocked: boolean;
}

const closedFlags: ViewFlags = { headerShown: false, indicator: false, scrollLocked: false };

/**
 * The pull and the load-more of one list, apart from React: it takes the gesture and scroll events, moves
 * the content through `pull` and tells the list what to draw.
 */
class RefresherEngine implements RefresherView {
  private link: RefresherLink | null = null;
  private controller: RefreshController | null = null;
  private flags: ViewFlags = closedFlags;
  private pulled = 0;
  private dragging = false;
  private lastTranslation = 0;
  private scrollTop = 0;
  private lastScrollTop = 0;
  private viewport = 600;
  private holdTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly pull: SharedValue<number>,
    private readonly current: { readonly current: EngineProps },
    private readonly render: (flags: ViewFlags) => void,
  ) {}

  private get props(): EngineProps {
    return this.current.current;
  }

  attach(controller: RefreshController): () => void {
    const carried = this.controller
      ? { header: this.controller.headerStatus, footer: this.controller.footerStatus }
      : undefined;
    this.controller = controller;
    this.link = controller.connect(this, carried);
    const link = this.link;
    return () => {
      link.disconnect();
      if (this.link === link) this.link = null;
    };
  }

  detach(): void {
    this.clearHold();
  }

  // --- what the controller tells ---

  headerChanged(status: RefreshStatus): void {
    if (status === 'refreshing') {
      this.show({ headerShown: true, indicator: true });
      if (!this.dragging) this.open();
    } else if (status === 'completed' || status === 'failed') {
      if (!this.flags.indicator) {
        // Nothing was shown for it, so there is nothing to hold.
        this.link?.settleHeader();
      } else if (this.holdTimer === null) {
        this.holdTimer = setTimeout(() => {
          this.holdTimer = null;
          this.show({ indicator: false });
          this.link?.settleHeader();
          if (!this.dragging) this.close();
        }, refreshCompleteDuration);
      }
    } else if (this.flags.indicator) {
      this.clearHold();
      this.show({ indicator: false });
      if (!this.dragging) this.close();
    }
  }

  requestRefresh(needCallback: boolean): void {
    if (!this.props.pullDown || this.controller?.headerStatus !== 'idle') return;
    this.beginRefresh(needCallback);
  }

  // --- the pull ---

  dragStart(translationY: number): void {
    this.dragging = true;
    // The way moved before the gesture took over counts too, so that the content follows from the touch.
    this.lastTranslation = 0;
    cancelAnimation(this.pull);
    this.pulled = Math.max(0, this.pull.value);
    this.dragMove(translationY);
  }

  dragMove(translationY: number): void {
    if (!this.dragging) return;
    const delta = translationY - this.lastTranslation;
    this.lastTranslation = translationY;
    const refreshing = this.controller?.headerStatus === 'refreshing';
    const floor = refreshing ? refreshHeaderHeight : 0;
    const ceiling = refreshHeaderHeight + this.props.maxOverScroll;
    const atTop = this.scrollTop <= 0;
    if (this.pulled <= floor && !(atTop && delta > 0 && this.props.pullDown)) return;
    const next =
      delta > 0 ? this.pulled + delta * pullFriction(this.pulled, this.viewport) : this.pulled + delta;
    this.pulled = Math.min(Math.max(next, floor), ceiling);
    this.pull.value = this.pulled;
    if (this.pulled > 0) this.show({ headerShown: true, scrollLocked: !refreshing });
  }

  dragEnd(): void {
    if (!this.dragging) return;
    this.dragging = false;
    this.show({ scrollLocked: false });
    const status = this.controller?.headerStatus ?? 'idle';
    if (status === 'refreshing') {
      this.open();
    } else if (status === 'idle') {
      if (this.props.pullDown && this.pulled >= refreshHeaderHeight) this.beginRefresh(true);
      else if (this.pulled > 0 || this.flags.headerShown) this.close();
    }
    // A finished refresh still held goes back when its hold ends.
  }

  // --- the list ---

  layout(height: number): void {
    if (height > 0) this.viewport = height;
  }

  scrolled(offset: number, contentLength: number, visibleLength: number): void {
    this.scrollTop = offset;
    const forward = offset > this.lastScrollTop;
    this.lastScrollTop = offset;
    const { pullUp, onLoading, itemCount } = this.props;
    if (!pullUp || !onLoading || itemCount === 0 || !forward || offset <= loadMoreMinOffset) return;
    if (contentLength - offset - visibleLength > loadMoreTriggerDistance) return;
    const end = this.link?.startLoading();
    if (end) endWhenSettled(onLoading(), end);
  }

  // --- helpers ---

  private beginRefresh(callback: boolean): void {
    const end = this.link?.startRefresh();
    if (!end) return;
    this.show({ headerShown: true, indicator: true });
    this.open();
    if (callback) endWhenSettled(this.props.onRefresh?.(), end);
  }

  private open(): void {
    this.pulled = refreshHeaderHeight;
    this.pull.value = withTiming(refreshHeaderHeight, openTiming);
  }

  private close(): void {
    this.pulled = 0;
    const closed = this.closed;
    this.pull.value = withSpring(0, closeSpring, (finished) => {
      'worklet';
      if (finished) scheduleOnRN(closed);
    });
  }

  private readonly closed = (): void => {
    if (!this.dragging && this.pulled === 0 && !this.flags.indicator) this.show({ headerShown: false });
  };

  private clearHold(): void {
    if (this.holdTimer !== null) clearTimeout(this.holdTimer);
    this.holdTimer = null;
  }

  private show(change: Partial<ViewFlags>): void {
    const next = { ...this.flags, ...change };
    if (
      next.headerShown === this.flags.headerShown &&
      next.indicator === this.flags.indicator &&
      next.scrollLocked === this.flags.scrollLocked
    ) {
      return;
    }
    this.flags = next;
    this.render(next);
  }
}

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
