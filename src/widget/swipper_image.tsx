import { Image } from 'expo-image';
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Easing } from 'react-native-reanimated';
import {
  Carousel,
  type CarouselPanGesture,
  type CarouselRenderItemInfo,
} from 'react-native-reanimated-carousel';

import { useNoClickAfterDrag } from './no_click_after_drag';

/** One banner of the carousel. */
export class SwipperOptions {
  constructor(readonly url: string) {}
}

export interface SwipperImageProps {
  /** The banners in display order. */
  banners: readonly SwipperOptions[];
  height: number;
  width: number;
  /** Not read: the pictures' corners are always rounded by 10. */
  radius?: number;
  /** Called with the tapped banner's index, counted from 0. */
  onTap?: (index: number) => void;
}

/** Time from the end of one turn to the start of the next, so that a turn ends every 3 seconds. */
const autoplayInterval = 2700;
const turnDuration = 300;
/** The standard "ease" curve. */
const ease = Easing.bezier(0.25, 0.1, 0.25, 1);
const margin = { horizontal: 10, vertical: 5 };

/** Only a sideways drag moves the carousel; an upright one is left to the list around it. */
function sidewaysOnly(gesture: CarouselPanGesture): void {
  gesture.activeOffsetX([-10, 10]).failOffsetY([-10, 10]);
}

function sameBanners(a: readonly SwipperOptions[], b: readonly SwipperOptions[]): boolean {
  return a.length === b.length && a.every((banner, i) => banner.url === b[i].url);
}

/**
 * The home banner carousel: one picture per page, turning to the next every 3 seconds and stopping on the
 * last, paused while the promoter drags it, with a row of dots at the bottom.
 */
export function SwipperImage({ banners, height, width, onTap }: SwipperImageProps): React.ReactElement {
  // Callers build a new list on every render; the carousel is kept as it is while the pictures stay the same.
  const [shown, setShown] = useState(banners);
  if (shown !== banners && !sameBanners(shown, banners)) setShown(banners);
  const [current, setCurrent] = useState(0);
  const [lastCount, setLastCount] = useState(shown.length);
  if (lastCount !== shown.length) {
    setLastCount(shown.length);
    setCurrent((index) => Math.min(index, Math.max(shown.length - 1, 0)));
  }
  const innerWidth = Math.max(width - 2 * margin.horizontal, 1);
  const box = useRef<View>(null);
  useNoClickAfterDrag(box);

  const renderItem = ({ item, index }: CarouselRenderItemInfo<SwipperOptions>) => (
    <Pressable testID={`swipper-item-${index}`} style={styles.page} onPress={() => onTap?.(index)}>
      <Image
        source={{ uri: item.url }}
        style={styles.picture}
        contentFit="cover"
        cachePolicy="disk"
        draggable={false}
      />
    </Pressable>
  );

  return (
    <View
      ref={box}
      testID="swipper-image"
      style={[styles.box, { width, height: height + 2 * margin.vertical }]}
    >
      <View style={{ width: innerWidth, height }}>
        <Carousel
          data={shown as SwipperOptions[]}
          renderItem={renderItem}
          keyExtractor={(item, index) => `${index}:${item.url}`}
          style={{ width: innerWidth, height }}
          loop={false}
          overscrollEnabled={false}
          autoplay
          autoplayInterval={autoplayInterval}
          animation={{ type: 'timing', duration: turnDuration, easing: ease }}
          onSnapToItem={setCurrent}
          onConfigurePanGesture={sidewaysOnly}
        />
        <View style={styles.dots} pointerEvents="none">
          {shown.map((banner, index) => (
            <View
              key={`${index}:${banner.url}`}
              testID={`swipper-dot-${index}`}
              accessibilityState={{ selected: index === current }}
              style={index === current ? styles.activeDot : styles.dot}
            />
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    maxWidth: '100%',
    paddingHorizontal: margin.horizontal,
    paddingVertical: margin.vertical,
  },
  page: { flex: 1 },
  picture: { flex: 1, borderRadius: 10, overflow: 'hidden', pointerEvents: 'none' },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 10,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  dot: { width: 6, height: 6, borderRadius: 3, margin: 5, backgroundColor: '#0000008A' },
  activeDot: { width: 8, height: 8, borderRadius: 4, margin: 5, backgroundColor: '#FFFFFF' },
});
