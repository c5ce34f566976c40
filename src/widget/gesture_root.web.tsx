import React from 'react';
import { View, type ViewProps } from 'react-native';

/**
 * In the browser the gesture handlers need no root of their own (theirs is a plain view there), and importing it
 * would bring the whole library into the first frame's code, which does without gestures.
 */
export function GestureRoot(props: ViewProps): React.ReactElement {
  return <View {...props} />;
}
