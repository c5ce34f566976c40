import React from 'react';
import type { ViewProps } from 'react-native';
import Animated, { interpolate, useAnimatedStyle } from 'react-native-reanimated';

import { useEnterProgress } from '../loading/enter_progress';
import { loadingOpenDuration } from './loading_dialog';

/** The busy dialog's box as it opens: 1.2 times its size for the first half of the opening, then its size. */
export function OpeningDialogBox({ style, ...props }: ViewProps): React.ReactElement {
  const opening = useEnterProgress(loadingOpenDuration);
  const grow = useAnimatedStyle(() => ({
    transform: [{ scale: interpolate(opening.get(), [0, 0.5, 1], [1.2, 1.2, 1]) }],
  }));
  return <Animated.View {...props} style={[style, grow]} />;
}
