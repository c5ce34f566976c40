import { useEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, type ScrollView } from 'react-native';

import { type TabController, useTabIndex } from './pager/tab_controller';

/** Where a tab stands in its scrolling row. */
export interface TabBox {
  readonly x: number;
  readonly width: number;
}

/**
 * The part every sideways-scrolling tab row shares: the controller's selection, where each tab stands (from its
 * layout) and the row's scroll, which brings the selected tab to the middle of the row as far as it can scroll.
 * Give `scroll` and `onRowLayout` to the row's ScrollView and `measured(i)` to each tab's onLayout.
 */
export function useScrollingTabs(
  controller: TabController,
  titles: readonly string[],
): {
  index: number;
  /** The selected tab's place, once it has been laid out. */
  box: TabBox | undefined;
  scroll: React.RefObject<ScrollView | null>;
  onRowLayout: (e: LayoutChangeEvent) => void;
  measured: (i: number) => (e: LayoutChangeEvent) => void;
} {
  const index = useTabIndex(controller);
  const [boxes, setBoxes] = useState<readonly (TabBox | undefined)[]>(() => titles.map(() => undefined));
  const [viewport, setViewport] = useState(0);
  const scroll = useRef<ScrollView>(null);
  const box = boxes[index];

  useEffect(() => {
    if (box && viewport > 0)
      scroll.current?.scrollTo({ x: Math.max(box.x + box.width / 2 - viewport / 2, 0) });
  }, [box, viewport]);

  const measured = (i: number) => (e: LayoutChangeEvent) => {
    const { x, width } = e.nativeEvent.layout;
    setBoxes((all) => {
      const old = all[i];
      if (old && old.x === x && old.width === width) return all;
      const next = [...all];
      next[i] = { x, width };
      return next;
    });
  };

  return { index, box, scroll, onRowLayout: (e) => setViewport(e.nativeEvent.layout.width), measured };
}
