import React, { createContext, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { Image, type ImageLoadEventData } from 'expo-image';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { Log } from '@/utils/log_util';

import { useSwiperPageLock } from './swiper/swiper';

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Offset {
  readonly x: number;
  readonly y: number;
}

export const minScale = 1.0;
export const maxScale = 10.0;
export const doubleTapScale = 3.0;
/** The double tap's zoom in or out. */
export const doubleTapDuration = 150;
/** A release slower than this (logical pixels per second) does not throw the picture. */
export const flingMinVelocity = 800;
/** A picture's box is never smaller than this, so one that has not loaded yet still has a box. */
export const minPictureSide = 10;
const doubleTapTimeout = 300;
const longPressTimeout = 500;
/** A finger that moves further than this is no tap or long press. */
const touchSlop = 18;
/** The default spring of a thrown animation: mass 1, stiffness 500, critically damped. */
const flingSpring = {
  mass: 1,
  stiffness: 500,
  damping: 2 * Math.sqrt(500),
  overshootClamping: true,
} as const;

// -0 reads as 0 everywhere below.
function plain(value: number): number {
  'worklet';
  return value + 0;
}

/** The picture's box before fitting: its natural size (once known), at least 10 x 10. */
export function pictureBoxSize(natural: Size | undefined): Size {
  return {
    width: Math.max(natural?.width ?? 0, minPictureSide),
    height: Math.max(natural?.height ?? 0, minPictureSide),
  };
}

/**
 * The displayed size of the picture box in a view: its own size when it is narrower and lower than the view,
 * otherwise the largest size of its aspect ratio that fits inside the view.
 */
export function fitChildSize(child: Size, view: Size): Size {
  if (view.width <= 0 || view.height <= 0) return child;
  if (child.width < view.width && child.height < view.height) return child;
  if (view.width / view.height > child.width / child.height) {
    return { width: (view.height * child.width) / child.height, height: view.height };
  }
  return { width: view.width, height: (view.width * child.height) / child.width };
}

/**
 * Holds an offset so that the scaled picture always covers its unscaled box: for each axis between
 * size x (1 - scale) and 0. At scale 1 that is (0, 0).
 */
export function clampOffset(offset: Offset, scale: number, childSize: Size): Offset {
  'worklet';
  const limitX = childSize.width * (1 - scale);
  const limitY = childSize.height * (1 - scale);
  return {
    x: plain(Math.min(Math.max(offset.x, Math.min(limitX, 0)), 0)),
    y: plain(Math.min(Math.max(offset.y, Math.min(limitY, 0)), 0)),
  };
}

/** The scale of a pinch: the scale at its start times the pinch's factor, held between 1 and 10. */
export function pinchScale(previousScale: number, factor: number): number {
  'worklet';
  return Math.min(Math.max(previousScale * factor, minScale), maxScale);
}

/** The point of the unscaled box that lies under the box's centre. */
export function normaliseOffset(origin: Offset, offset: Offset, scale: number): Offset {
  'worklet';
  return { x: (origin.x - offset.x) / scale, y: (origin.y - offset.y) / scale };
}

/** The offset that keeps the normalised point under the box's centre at a scale: a zoom about the centre. */
export function zoomOffset(origin: Offset, normalised: Offset, scale: number): Offset {
  'worklet';
  return { x: plain(origin.x - normalised.x * scale), y: plain(origin.y - normalised.y * scale) };
}

/**
 * Where a released picture is thrown: in the direction of the release by the view's shorter side, held at the
 * picture's edges; undefined for a release slower than 800 logical pixels per second.
 */
export function flingTarget(
  offset: Offset,
  velocity: Offset,
  scale: number,
  childSize: Size,
  viewSize: Size,
): Offset | undefined {
  'worklet';
  const speed = Math.hypot(velocity.x, velocity.y);
  if (speed < flingMinVelocity) return undefined;
  const reach = Math.min(viewSize.width, viewSize.height);
  return clampOffset(
    { x: offset.x + (velocity.x / speed) * reach, y: offset.y + (velocity.y / speed) * reach },
    scale,
    childSize,
  );
}

/** A double tap at 1 zooms to 3 about the picture's centre; at any other scale it goes back to 1 at (0, 0). */
export function doubleTapTarget(scale: number, childSize: Size): { offset: Offset; scale: number } {
  if (scale === minScale) {
    return {
      offset: {
        x: (childSize.width * (1 - doubleTapScale)) / 2,
        y: (childSize.height * (1 - doubleTapScale)) / 2,
      },
      scale: doubleTapScale,
    };
  }
  return { offset: { x: 0, y: 0 }, scale: minScale };
}

function sizeText(size: Size): string {
  return `Size(${size.width.toFixed(1)}, ${size.height.toFixed(1)})`;
}

/** Where a picture inside a `ScaleView` tells its natural size once it has loaded. */
const PictureSizeContext = createContext<((size: Size) => void) | null>(null);

export interface ScaleViewProps {
  /** The picture; a `ScalePicture` tells the view its size when it has loaded. */
  children?: React.ReactNode;
  /** A single tap, once a double tap has been ruled out. */
  onTap?: () => void;
  onLongPress?: () => void;
  testID?: string;
}

/**
 * Shows one picture centred in the space it is given and lets the user look at it closely: a pinch zooms
 * between 1x and 10x about the picture's centre, a double tap switches between 1x and 3x in 150 ms, a drag pans
 * the zoomed picture (never past its edges) and a fast release throws it. At 1x the view takes no drags, so a
 * swipe turns the page of a swiper around it; while zoomed it holds that swiper still.
 */
export function ScaleView({ children, onTap, onLongPress, testID }: ScaleViewProps): React.ReactElement {
  const [natural, setNatural] = useState<Size | undefined>(undefined);
  const [view, setView] = useState<Size>({ width: 0, height: 0 });
  const box = pictureBoxSize(natural);
  const child = fitChildSize(box, view);

  const offsetX = useSharedValue(0);
  const offsetY = useSharedValue(0);
  const scale = useSharedValue(minScale);
  const previousScale = useSharedValue(minScale);
  const normalisedX = useSharedValue(0);
  const normalisedY = useSharedValue(0);
  const pinching = useSharedValue(false);
  const childWidth = useSharedValue(child.width);
  const childHeight = useSharedValue(child.height);
  const viewWidth = useSharedValue(0);
  const viewHeight = useSharedValue(0);

  // The limits follow the picture as it is laid out: once it has loaded, and when the view's size changes.
  useEffect(() => {
    childWidth.set(child.width);
    childHeight.set(child.height);
    viewWidth.set(view.width);
    viewHeight.set(view.height);
    const held = clampOffset({ x: offsetX.get(), y: offsetY.get() }, scale.get(), child);
    offsetX.set(held.x);
    offsetY.set(held.y);
    if (view.width > 0 && view.height > 0) {
      Log.d(
        `_childContext.size ${sizeText(box)} context.size ${sizeText(view)} _childSize ${sizeText(child)}`,
      );
    }
    // The sizes are compared by value; new objects of the same size change nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [box.width, box.height, child.width, child.height, view.width, view.height]);

  const [zoomed, setZoomed] = useState(false);
  useSwiperPageLock(zoomed);
  useAnimatedReaction(
    () => scale.get() !== minScale,
    (now, before) => {
      if (now !== before) scheduleOnRN(setZoomed, now);
    },
  );

  const zoomByDoubleTap = useCallback(() => {
    cancelAnimation(offsetX);
    cancelAnimation(offsetY);
    cancelAnimation(scale);
    const target = doubleTapTarget(scale.get(), { width: childWidth.get(), height: childHeight.get() });
    const timing = { duration: doubleTapDuration, easing: Easing.linear };
    offsetX.set(withTiming(target.offset.x, timing));
    offsetY.set(withTiming(target.offset.y, timing));
    scale.set(withTiming(target.scale, timing));
  }, [offsetX, offsetY, scale, childWidth, childHeight]);

  const gesture = useMemo(() => {
    const beginScale = () => {
      'worklet';
      cancelAnimation(offsetX);
      cancelAnimation(offsetY);
      cancelAnimation(scale);
      const s = scale.get();
      const origin = { x: childWidth.get() / 2, y: childHeight.get() / 2 };
      const normalised = normaliseOffset(origin, { x: offsetX.get(), y: offsetY.get() }, s);
      previousScale.set(s);
      normalisedX.set(normalised.x);
      normalisedY.set(normalised.y);
    };
    const fling = (velocityX: number, velocityY: number) => {
      'worklet';
      const current = { x: offsetX.get(), y: offsetY.get() };
      const childSize = { width: childWidth.get(), height: childHeight.get() };
      const target = flingTarget(current, { x: velocityX, y: velocityY }, scale.get(), childSize, {
        width: viewWidth.get(),
        height: viewHeight.get(),
      });
      if (target === undefined) {
        const held = clampOffset(current, scale.get(), childSize);
        offsetX.set(held.x);
        offsetY.set(held.y);
        return;
      }
      // The throw runs from 0 to 1 at speed / 1000 per second; each axis moves its share of the way.
      const progressVelocity = Math.hypot(velocityX, velocityY) / 1000;
      offsetX.set(
        withSpring(target.x, { ...flingSpring, velocity: progressVelocity * (target.x - current.x) }),
      );
      offsetY.set(
        withSpring(target.y, { ...flingSpring, velocity: progressVelocity * (target.y - current.y) }),
      );
    };

    const pinch = Gesture.Pinch()
      .withTestId(`${testID ?? 'scale-view'}-pinch`)
      .onStart(() => {
        beginScale();
        pinching.set(true);
      })
      .onUpdate((event) => {
        const s = pinchScale(previousScale.get(), event.scale);
        const childSize = { width: childWidth.get(), height: childHeight.get() };
        const origin = { x: childSize.width / 2, y: childSize.height / 2 };
        const moved = zoomOffset(origin, { x: normalisedX.get(), y: normalisedY.get() }, s);
        const held = clampOffset(moved, s, childSize);
        scale.set(s);
        offsetX.set(held.x);
        offsetY.set(held.y);
      })
      .onFinalize(() => {
        if (!pinching.get()) return;
        pinching.set(false);
        fling(0, 0);
      });

    // Drags pan the picture only while it is zoomed; at 1x they are left to the swiper around it.
    const pan = Gesture.Pan()
      .withTestId(`${testID ?? 'scale-view'}-pan`)
      .enabled(zoomed)
      .averageTouches(true)
      .onStart(() => {
        beginScale();
      })
      .onChange((event) => {
        if (pinching.get()) return;
        const held = clampOffset(
          { x: offsetX.get() + event.changeX, y: offsetY.get() + event.changeY },
          scale.get(),
          { width: childWidth.get(), height: childHeight.get() },
        );
        offsetX.set(held.x);
        offsetY.set(held.y);
      })
      .onEnd((event) => {
        fling(event.velocityX, event.velocityY);
      });

    const longPress = Gesture.LongPress()
      .withTestId(`${testID ?? 'scale-view'}-long-press`)
      .minDuration(longPressTimeout)
      .maxDistance(touchSlop)
      .runOnJS(true)
      .onStart(() => onLongPress?.());
    const doubleTap = Gesture.Tap()
      .withTestId(`${testID ?? 'scale-view'}-double-tap`)
      .numberOfTaps(2)
      .maxDelay(doubleTapTimeout)
      .maxDistance(touchSlop)
      .runOnJS(true)
      .onEnd((_event, success) => {
        if (success) zoomByDoubleTap();
      });
    const singleTap = Gesture.Tap()
      .withTestId(`${testID ?? 'scale-view'}-tap`)
      .numberOfTaps(1)
      .maxDistance(touchSlop)
      .runOnJS(true)
      .onEnd((_event, success) => {
        if (success) onTap?.();
      });

    return Gesture.Simultaneous(
      Gesture.Simultaneous(pinch, pan),
      Gesture.Exclusive(longPress, doubleTap, singleTap),
    );
  }, [
    testID,
    zoomed,
    onTap,
    onLongPress,
    zoomByDoubleTap,
    offsetX,
    offsetY,
    scale,
    previousScale,
    normalisedX,
    normalisedY,
    pinching,
    childWidth,
    childHeight,
    viewWidth,
    viewHeight,
  ]);

  const boxStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: offsetX.get() }, { translateY: offsetY.get() }, { scale: scale.get() }],
  }));

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setView((old) => (old.width === width && old.height === height ? old : { width, height }));
  };

  const reportSize = useCallback((size: Size) => {
    setNatural((old) => (old?.width === size.width && old?.height === size.height ? old : size));
  }, []);

  return (
    <GestureDetector gesture={gesture}>
      <View testID={testID ?? 'scale-view'} style={styles.area} onLayout={onLayout} collapsable={false}>
        <Animated.View
          testID={`${testID ?? 'scale-view'}-box`}
          style={[
            styles.box,
            {
              left: (view.width - child.width) / 2,
              top: (view.height - child.height) / 2,
              width: child.width,
              height: child.height,
            },
            boxStyle,
          ]}
        >
          <PictureSizeContext.Provider value={reportSize}>{children}</PictureSizeContext.Provider>
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

/** A network picture for a `ScaleView`: it fills the view's picture box and tells the view its size on load. */
export function ScalePicture({ uri, testID }: { uri: string; testID?: string }): React.ReactElement {
  const reportSize = useContext(PictureSizeContext);
  const onLoad = useCallback(
    (event: ImageLoadEventData) => reportSize?.({ width: event.source.width, height: event.source.height }),
    [reportSize],
  );
  return (
    <Image
      testID={testID}
      source={{ uri }}
      style={StyleSheet.absoluteFill}
      contentFit="fill"
      cachePolicy="disk"
      draggable={false}
      onLoad={onLoad}
    />
  );
}

const styles = StyleSheet.create({
  // The whole area takes touches, also where no picture is drawn.
  area: { flex: 1, alignSelf: 'stretch', overflow: 'hidden', backgroundColor: 'transparent' },
  box: { position: 'absolute', transformOrigin: 'top left' },
});
