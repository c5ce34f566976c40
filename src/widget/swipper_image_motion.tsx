import React, { useRef, useState } from 'react';
import { Pressable, View } from 'react-native';
import { Image } from 'expo-image';
import { Easing } from 'react-native-reanimated';
import {
  Carousel,
  type CarouselPanGesture,
  type CarouselRenderItemInfo,
} from 'react-native-reanimated-carousel';

import { useNoClickAfterDrag } from './refresh/no_click_after_drag';
import {
  margin,
  SwipperDots,
  type SwipperImageProps,
  type SwipperOptions,
  swipperStyles as styles,
} from './swipper_image';

/** Time from the end of one turn to the start of the next, so that a turn ends every 3 seconds. */
const autoplayInterval = 2700;
const turnDuration = 300;
/** The standard "ease" curve. */
const ease = Easing.bezier(0.25, 0.1, 0.25, 1);

/** Only a sideways drag moves the carousel; an upright one is left to the list around it. */
function sidewaysOnly(gesture: CarouselPanGesture): void {
  gesture.activeOffsetX([-10, 10]).failOffsetY([-10, 10]);
}

function sameBanners(a: readonly SwipperOptions[], b: readonly SwipperOptions[]): boolean {
  return a.length === b.length && a.every((banner, i) => banner.url === b[i].url);
}

/** The banner carousel of `SwipperImage`, with its turns and its drag. */
export function BannerCarousel({ banners, height, width, onTap }: SwipperImageProps): React.ReactElement {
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
        accessible
        accessibilityLabel={item.title ?? ''}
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
        <SwipperDots count={shown.length} current={current} />
      </View>
    </View>
  );
}
