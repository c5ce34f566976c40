import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';

import { AppColors } from '@/config/theme';

import { useMotion } from './loading/motion';

/** One banner of the carousel: its picture and the title read out for it. */
export class SwipperOptions {
  constructor(
    readonly url: string,
    readonly title?: string,
  ) {}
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

export const margin = { horizontal: 10, vertical: 5 };

/**
 * The home banner carousel: one picture per page, turning to the next every 3 seconds and stopping on the
 * last, paused while the promoter drags it, with a row of dots at the bottom. Until the carousel's code has loaded
 * it shows its first page as the carousel does, at rest.
 */
export function SwipperImage(props: SwipperImageProps): React.ReactElement {
  const motion = useMotion();
  if (motion) return <motion.BannerCarousel {...props} />;
  const { banners, width, height, onTap } = props;
  const first = banners[0];
  return (
    <View testID="swipper-image" style={[styles.box, { width, height: height + 2 * margin.vertical }]}>
      <View style={{ width: Math.max(width - 2 * margin.horizontal, 1), height }}>
        {first ? (
          <Pressable testID="swipper-item-0" style={styles.page} onPress={() => onTap?.(0)}>
            <Image
              source={{ uri: first.url }}
              style={styles.picture}
              contentFit="cover"
              cachePolicy="disk"
              draggable={false}
              accessible
              accessibilityLabel={first.title ?? ''}
            />
          </Pressable>
        ) : null}
        <SwipperDots count={banners.length} current={0} />
      </View>
    </View>
  );
}

/** The row of dots at the bottom of the carousel, the current page's larger and white. */
export function SwipperDots({ count, current }: { count: number; current: number }): React.ReactElement {
  return (
    <View style={styles.dots} pointerEvents="none">
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          testID={`swipper-dot-${index}`}
          accessibilityState={{ selected: index === current }}
          style={index === current ? styles.activeDot : styles.dot}
        />
      ))}
    </View>
  );
}

export const swipperStyles = StyleSheet.create({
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
  dot: { width: 6, height: 6, borderRadius: 3, margin: 5, backgroundColor: AppColors.black54 },
  activeDot: { width: 8, height: 8, borderRadius: 4, margin: 5, backgroundColor: AppColors.white },
});
const styles = swipperStyles;
