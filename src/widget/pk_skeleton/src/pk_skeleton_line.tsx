import React from 'react';
import { useWindowDimensions } from 'react-native';

import { ShimmerBox, useShimmer } from './pk_skeleton';

export interface PKLineSkeletonProps {
  /** The line's width as a fraction of the screen width. */
  widthFactor: number;
}

/** A shimmering placeholder line, 1.6 % of the screen height high. */
export function PKLineSkeleton({ widthFactor }: PKLineSkeletonProps): React.ReactElement {
  const { width, height } = useWindowDimensions();
  const animation = useShimmer();
  return (
    <ShimmerBox
      testID="pk-skeleton.line"
      animation={animation}
      width={width * widthFactor}
      height={height * 0.016}
    />
  );
}
