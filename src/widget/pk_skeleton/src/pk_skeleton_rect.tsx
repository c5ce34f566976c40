import React from 'react';
import { useWindowDimensions } from 'react-native';

import { ShimmerBox, useShimmer } from './pk_skeleton';

export interface PKRectSkeletonProps {
  /** The width as a fraction of the screen width. */
  widthFactor: number;
  /** The height, also as a fraction of the screen width. */
  heightFactor: number;
}

/** A shimmering placeholder rectangle sized by the screen width. */
export function PKRectSkeleton({ widthFactor, heightFactor }: PKRectSkeletonProps): React.ReactElement {
  const { width } = useWindowDimensions();
  const animation = useShimmer();
  return (
    <ShimmerBox
      testID="pk-skeleton.rect"
      animation={animation}
      width={width * widthFactor}
      height={width * heightFactor}
    />
  );
}
