import React, { useEffect, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { type TabController, useTabIndex } from './tab_controller';

/** How long the pages must rest after a scroll before a swipe counts as done. */
const settleDelay = 120;

export interface TabPageViewProps {
  controller: TabController;
  /** The width of a page until the view has measured its own. */
  width: number;
  /** Builds the page of a tab. */
  renderPage: (index: number) => React.ReactNode;
  /** The style of the strip of pages (its background, say); it fills what is left of its parent. */
  style?: StyleProp<ViewStyle>;
  /** The strip's; each page gets it followed by ".page." and its index. */
  testID?: string;
}

/**
 * The pages of a row of tabs side by side, one in view, switched by the controller (a tab tap, with its animation)
 * or by swiping sideways (which moves the controller). A page is built the first time its tab is selected, so the
 * pages that an animation passes over are not; once built it is kept, with everything in it, for as long as the
 * page view is shown. Hidden by a screen that shows something else (the home screen's other tabs), it keeps its
 * selected page.
 */
export function TabPageView({
  controller,
  width,
  renderPage,
  style,
  testID,
}: TabPageViewProps): React.ReactElement {
  const index = useTabIndex(controller);
  const [built, setBuilt] = useState<readonly number[]>(() => [controller.index]);
  if (!built.includes(index)) setBuilt([...built, index]);
  const [size, setSize] = useState<{ width: number; height?: number }>({ width });
  const scroll = useRef<ScrollView>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  // While the home screen shows another of its pages this view is hidden, and a browser then scrolls it back to
  // the start: that scroll is no swipe, and the selected page is put back in view when the view shows again.
  const hidden = useRef(false);
  // Where the pages were last scrolled to. Setting a browser's scroll place makes it lay the page out there and
  // then, which costs a whole layout on the first frame: a place the pages already have is not set again.
  const offset = useRef(0);
  const pageWidth = size.width;
  const scrollToPage = (x: number, animated: boolean) => {
    if (!animated && x === offset.current) return;
    offset.current = x;
    scroll.current?.scrollTo({ x, animated });
  };

  // A tab tap or the panel moves the pages with their animation; a swipe has moved them already.
  useEffect(
    () =>
      controller.addListener((how) => {
        if (how === 'animate') scrollToPage(controller.index * pageWidth, true);
      }),
    [controller, pageWidth],
  );

  // A new size (the first layout, a rotation, a page view made again over a tab other than the first) puts the
  // selected page in view at once.
  useEffect(() => {
    scrollToPage(controller.index * pageWidth, false);
  }, [controller, pageWidth, size.height]);

  useEffect(
    () => () => {
      if (settle.current !== null) clearTimeout(settle.current);
    },
    [],
  );

  const settled = (x: number) => {
    if (settle.current !== null) clearTimeout(settle.current);
    settle.current = null;
    if (pageWidth <= 0 || hidden.current) return;
    controller.swipedTo(Math.round(x / pageWidth));
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (hidden.current) return;
    const x = e.nativeEvent.contentOffset.x;
    offset.current = x;
    if (settle.current !== null) clearTimeout(settle.current);
    settle.current = setTimeout(() => settled(x), settleDelay);
  };

  const onLayout = (e: LayoutChangeEvent) => {
    const { width: w, height: h } = e.nativeEvent.layout;
    // Hidden (the home screen shows another of its pages), the view measures 0: nothing to change then.
    if (w <= 0 || h <= 0) {
      hidden.current = true;
      return;
    }
    if (hidden.current) {
      hidden.current = false;
      // The browser scrolled the hidden view back to its start.
      offset.current = 0;
      scrollToPage(controller.index * w, false);
    }
    if (w !== size.width || h !== size.height) setSize({ width: w, height: h });
  };

  return (
    <ScrollView
      ref={scroll}
      testID={testID}
      style={[styles.pager, style]}
      horizontal
      pagingEnabled
      bounces={false}
      overScrollMode="never"
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      keyboardShouldPersistTaps="handled"
      onScroll={onScroll}
      onMomentumScrollEnd={(e) => settled(e.nativeEvent.contentOffset.x)}
      onLayout={onLayout}
    >
      {Array.from({ length: controller.length }, (_, i) => (
        <View
          key={i}
          testID={testID ? `${testID}.page.${i}` : undefined}
          style={[styles.page, { width: pageWidth, height: size.height }]}
        >
          {built.includes(i) ? renderPage(i) : null}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
  page: { overflow: 'hidden' },
});
