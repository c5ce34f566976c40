import React, { useImperativeHandle, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { useMotion } from './loading/motion';

/** What the index tab drives the panel with, through a ref. */
export interface TabExpandableState {
  /** The selected chip's position. Setting it only changes the highlight: it neither opens, closes nor calls back. */
  index: number;
  /** Whether the panel is open or opening. It changes at the moment of the call, before the animation ends. */
  readonly isOpen: boolean;
  /** Closes the panel; on a closed panel nothing changes. */
  close(): void;
  /** Opens a closed panel and closes an open one, from any point of an animation. */
  tappedEvent(): void;
}

export interface TabExpandableViewProps {
  /** The category titles, in tab order. */
  titles: readonly string[];
  /** The width the panel may use. */
  width: number;
  /** Called with the position of the title the promoter tapped. */
  onSelect: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  ref?: React.Ref<TabExpandableState>;
}

export const columns = 5;
export const childAspectRatio = 2.5;
export const spacing = 5;
export const padding = 5;

/**
 * The panel's open height for `count` titles on `width`. It leaves room under the last row; when the rows are
 * not full the row count is taken as a real number (12 titles count as 3.4 rows plus one).
 */
export function tabExpandedFullHeight(count: number, width: number): number {
  const rowHeight = width / columns / childAspectRatio + 2.5;
  return count % columns === 0 ? (count / columns) * rowHeight + 10 : (count / columns + 1) * rowHeight;
}

/**
 * The panel under the index tab's category bar that shows every title at once as a grid of chips. It drops down
 * over the tab's content; while it is fully open the rest of the area is dimmed and a tap there closes it. Where
 * it shows nothing, taps go through to the content below. It starts closed, and opens once its animation's code
 * has loaded.
 */
export function TabExpandableView({ ref, ...props }: TabExpandableViewProps): React.ReactElement {
  const motion = useMotion();
  // Until the animated panel arrives, the still one keeps the highlight it is given (the tabs may move before), so
  // that the animated one starts on it.
  const [still] = useState(() => ({ index: 0 }));
  useImperativeHandle(
    motion ? undefined : ref,
    () => ({
      get index() {
        return still.index;
      },
      set index(position: number) {
        still.index = position;
      },
      isOpen: false,
      close() {},
      tappedEvent() {},
    }),
    [still],
  );
  if (motion) return <motion.TabExpandablePanel {...props} ref={ref} startIndex={() => still.index} />;
  return <View style={[styles.root, props.style]} />;
}

const styles = StyleSheet.create({ root: { flex: 1, pointerEvents: 'box-none' } });
