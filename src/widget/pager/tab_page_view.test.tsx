/*
 * Exercises `TabPageView` together with a real `TabController`. Calls to `scrollTo` are recorded
 * in `scrolls` instead of moving anything, while layouts and finger scrolls are played in as
 * events. Timers are fake, so a test decides when the rest after a scroll has passed.
 */
import React from 'react';
import { ScrollView, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { TabController } from './tab_controller';
import { TabPageView } from './tab_page_view';

const pages = () => screen.getByTestId('pager');
const layout = (width: number, height: number) =>
  fireEvent(pages(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
/**
 * The event alone selects nothing: it starts the settle timer, so a test must then advance the
 * clock past 120 ms.
 */
const scrollTo = (x: number) => fireEvent.scroll(pages(), { nativeEvent: { contentOffset: { x, y: 0 } } });

let scrolls: { x?: number; animated?: boolean }[];

beforeEach(() => {
  jest.useFakeTimers();
  scrolls = [];
  jest
    .spyOn(ScrollView.prototype as unknown as { scrollTo(to: object): void }, 'scrollTo')
    .mockImplementation((to) => void scrolls.push(to as { x?: number; animated?: boolean }));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function show(controller: TabController, built: number[] = []) {
  render(
    <TabPageView
      testID="pager"
      controller={controller}
      width={360}
      renderPage={(i) => {
        built.push(i);
        return <Text>page {i}</Text>;
      }}
    />,
  );
  // The measured width equals the `width` prop and tab 0 already sits at 0, so a fresh controller
  // causes no scroll here.
  layout(360, 600);
}

describe('TabPageView', () => {
  it('builds a page when its tab is first selected, keeps it, and follows a swipe', () => {
    const controller = new TabController(4);
    show(controller);
    expect(screen.queryByText('page 1')).toBeNull();

    act(() => controller.animateTo(2));
    // Page 2 starts at 2 × 360 = 720.
    expect(scrolls.at(-1)).toEqual({ x: 720, animated: true });
    expect(screen.getByText('page 2')).toBeTruthy();
    // The page passed over is not built.
    expect(screen.queryByText('page 1')).toBeNull();

    scrollTo(1080);
    // 200 ms outlasts the settle delay; then 1080 / 360 = 3 is handed to `swipedTo`.
    act(() => jest.advanceTimersByTime(200));
    expect(controller.index).toBe(3);
    act(() => controller.animateTo(0));
    expect(['page 0', 'page 2', 'page 3'].map((text) => screen.queryByText(text) !== null)).toEqual([
      true,
      true,
      true,
    ]);
  });

  it('keeps the selected page while it is hidden, when the browser scrolls the hidden view back to its start', () => {
    const controller = new TabController(3);
    show(controller);
    act(() => controller.animateTo(2));

    // The home screen shows another of its tabs: the view measures nothing and is scrolled to its start.
    layout(0, 0);
    // Ignored while hidden: without that guard, 0 / 360 would select tab 0 once the timer ran out.
    scrollTo(0);
    act(() => jest.advanceTimersByTime(200));
    expect(controller.index).toBe(2);

    // Shown again, the selected page is put back in view at once.
    scrolls.length = 0;
    // The size is the same as before hiding, so the only scroll expected comes from the return out
    // of hiding, not from a size change.
    layout(360, 600);
    expect(scrolls).toEqual([{ x: 720, animated: false }]);
    expect(controller.index).toBe(2);
  });
});
