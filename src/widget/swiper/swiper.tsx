import React, {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { useNoClickAfterDrag } from '../refresh/no_click_after_drag';
import type { SwiperIndicator } from './circle_swiper_indicator';
import type { SwiperController } from './swiper_controller';
import { shownPages, snapTarget, type SwiperAnimator, SwiperEngine } from './swiper_logic';

/** The standard ease-out curve of an autoplay turn. */
const easeOut = Easing.bezier(0, 0, 0.58, 1);
/** The spring that brings a released page to rest. */
const pageSpring = {
  mass: 0.5,
  stiffness: 100,
  damping: 1.1 * 2 * Math.sqrt(0.5 * 100),
  overshootClamping: true,
} as const;

/** Lets a page stop the swiper from turning while the page uses drags itself (a zoomed picture). */
const SwiperPageLockContext = createContext<((locked: boolean) => void) | null>(null);

/** While `locked`, the swiper that shows this view does not turn its pages by drags. Outside a swiper it does nothing. */
export function useSwiperPageLock(locked: boolean): void {
  const setLocked = useContext(SwiperPageLockContext);
  useEffect(() => {
    if (!setLocked || !locked) return;
    setLocked(true);
    return () => setLocked(false);
  }, [setLocked, locked]);
}

export interface SwiperProps {
  /** Turns to the next page every 3 seconds, pausing while a finger is on the swiper. */
  autoplay: boolean;
  /** The pages, in order; each fills the swiper. */
  children?: React.ReactNode;
  /** Drawn at the bottom centre over the pages. */
  indicator: SwiperIndicator;
  /** Follows the page on show. */
  controller?: SwiperController;
  testID?: string;
}

/**
 * The app's own horizontal page swiper. With two or more pages it loops without end: after the last page comes
 * the first and before the first the last (each end shows a copy of the page beyond it and jumps silently to the
 * page itself once the pages rest there). With one page it neither loops, turns nor shows dots.
 */
export function Swiper({
  autoplay,
  children,
  indicator,
  controller,
  testID,
}: SwiperProps): React.ReactElement {
  const pages = React.Children.toArray(children);
  const itemCount = pages.length;
  const shown = shownPages(pages);

  const position = useSharedValue(itemCount >= 2 ? 1 : 0);
  const pageWidth = useSharedValue(0);
  const dragStart = useSharedValue(0);
  const nearest = useSharedValue(0);
  const [width, setWidth] = useState(0);

  const animator = useMemo<SwiperAnimator>(
    () => ({
      animateTo(target, duration, done) {
        position.set(
          withTiming(target, { duration, easing: easeOut }, (finished) => {
            'worklet';
            scheduleOnRN(done, finished === true);
          }),
        );
      },
      jumpTo(target) {
        cancelAnimation(position);
        position.set(target);
      },
    }),
    [position],
  );

  // A new engine (standing on the first page, its timer restarted) whenever the number of pages changes. It
  // hears the autoplay flag from the effect below, which runs before it is started.
  const engine = useMemo(() => new SwiperEngine(itemCount, false, animator), [itemCount, animator]);
  const index = useSyncExternalStore(engine.subscribe, engine.getIndex, engine.getIndex);

  useEffect(() => engine.setAutoplay(autoplay), [engine, autoplay]);

  useEffect(() => {
    engine.init();
    controller?._attach(engine);
    const unsubscribe = engine.subscribe(() => controller?.notifyListeners());
    return () => {
      unsubscribe();
      controller?._detach(engine);
      engine.dispose();
    };
  }, [engine, controller]);

  // Pages that use drags themselves (a zoomed picture) hold a lock while they do.
  const [locks, setLocks] = useState<ReadonlySet<number>>(() => new Set());
  const lockers = useMemo(
    () =>
      Array.from(
        { length: engine.shownCount },
        (_, at) => (locked: boolean) =>
          setLocks((current) => {
            if (current.has(at) === locked) return current;
            const next = new Set(current);
            if (locked) next.add(at);
            else next.delete(at);
            return next;
          }),
      ),
    [engine],
  );
  const dragsTurn = engine.shownCount > 1 && locks.size === 0;

  const pan = useMemo(() => {
    const { pageChanged, settled, pointerDown, pointerUp, shownCount } = engine;
    return (
      Gesture.Pan()
        .withTestId(`${testID ?? 'swiper'}-pan`)
        .enabled(dragsTurn)
        // Two fingers pinch the page's picture rather than turn the page.
        .maxPointers(1)
        .activeOffsetX([-10, 10])
        .failOffsetY([-10, 10])
        .onBegin(() => {
          scheduleOnRN(pointerDown);
        })
        .onStart(() => {
          cancelAnimation(position);
          dragStart.set(position.get());
          nearest.set(Math.round(position.get()));
        })
        .onUpdate((event) => {
          const w = pageWidth.get();
          if (w <= 0) return;
          const p = Math.min(Math.max(dragStart.get() - event.translationX / w, 0), shownCount - 1);
          position.set(p);
          const page = Math.round(p);
          if (page !== nearest.get()) {
            nearest.set(page);
            scheduleOnRN(pageChanged, page);
          }
        })
        .onEnd((event) => {
          const w = pageWidth.get();
          const target = snapTarget(position.get(), w > 0 ? -event.velocityX / w : 0, shownCount);
          if (target !== nearest.get()) {
            nearest.set(target);
            scheduleOnRN(pageChanged, target);
          }
          if (position.get() === target) {
            scheduleOnRN(settled, target);
            return;
          }
          const velocity = w > 0 ? -event.velocityX / w : 0;
          position.set(
            withSpring(target, { ...pageSpring, velocity }, (finished) => {
              'worklet';
              if (finished) scheduleOnRN(settled, target);
            }),
          );
        })
        .onFinalize(() => {
          scheduleOnRN(pointerUp);
        })
    );
  }, [engine, dragsTurn, testID, position, pageWidth, dragStart, nearest]);

  const rowStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: -position.get() * pageWidth.get() }],
  }));

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    pageWidth.set(next);
    setWidth(next);
  };

  const box = useRef<View>(null);
  useNoClickAfterDrag(box);

  return (
    <View ref={box} testID={testID ?? 'swiper'} style={styles.fill} onLayout={onLayout}>
      <GestureDetector gesture={pan} touchAction="pan-y">
        <View style={styles.viewport}>
          <Animated.View style={[styles.row, { width: width * shown.length }, rowStyle]}>
            {shown.map((page, at) => (
              <View key={at} testID={`${testID ?? 'swiper'}-page-${at}`} style={[styles.page, { width }]}>
                <SwiperPageLockContext.Provider value={lockers[at] ?? null}>
                  {page}
                </SwiperPageLockContext.Provider>
              </View>
            ))}
          </Animated.View>
        </View>
      </GestureDetector>
      <View style={styles.indicator}>{indicator.build(engine.realIndexAt(index), itemCount)}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  viewport: { flex: 1, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
  page: { height: '100%', overflow: 'hidden' },
  indicator: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    pointerEvents: 'none',
  },
});
