/*
 * Renders the swiper under fake timers and drives it as a finger would: a layout event gives it a
 * width, pan events go through the gesture handler's jest utilities, and advanced time lets
 * springs and turns finish. The page on show is then read from the controller, from the selected
 * dot or from both. Laying out has to come between rendering and the first swipe, because drag
 * updates are ignored while the width is 0.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { CircleSwiperIndicator, Swiper, SwiperController } from './index';

const indicator = new CircleSwiperIndicator({ itemColor: '#9E9E9E', padding: { bottom: 30 } });

function pages(n: number) {
  return Array.from({ length: n }, (_, i) => <Text key={i}>{`page ${i}`}</Text>);
}

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

function layOut(width = 360) {
  fireEvent(screen.getByTestId('swiper'), 'layout', { nativeEvent: { layout: { width, height: 640 } } });
}

/** A quick swipe by `dx` (negative is to the left, towards the next page), then the pages come to rest. */
function swipe(dx: number) {
  // At the default width of 360, a `dx` of -200 moves 200 / 360 = 0.56 of a page, so from position
  // 1 the last step reaches 1.56 and already rounds to page position 2.
  const steps = [0.25, 0.5, 0.75, 1].map((f) => ({ translationX: dx * f }));
  act(() =>
    fireGestureHandler(getByGestureTestId('swiper-pan'), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: 0 },
      ...steps,
      { state: State.END, translationX: dx, velocityX: Math.sign(dx) * 1200 },
    ]),
  );
  // The spring has to end before the next swipe: only then does a copy at either end give way to
  // its page, and a drag is clamped at the ends.
  advance(2000);
}

function currentDot(count: number): number | undefined {
  const selected = Array.from({ length: count }, (_, i) => i).filter(
    (i) => screen.getByTestId(`swiper-dot-${i}`).props.accessibilityState?.selected,
  );
  // No selected dot is allowed and gives undefined; two selected dots fail here.
  expect(selected.length).toBeLessThanOrEqual(1);
  return selected[0];
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Swiper', () => {
  it('loops through three pages in both directions and tells its controller', () => {
    const controller = new SwiperController();
    // Reads the index inside the callback, so the recorded results show what a listener sees when
    // it is told.
    const heard = jest.fn(() => controller.index);
    controller.addListener(heard);
    render(
      <Swiper autoplay={false} indicator={indicator} controller={controller}>
        {pages(3)}
      </Swiper>,
    );
    layOut();
    // The last page and the first are shown twice, as the copies at both ends.
    expect(screen.getAllByText('page 0')).toHaveLength(2);
    expect(screen.getAllByText('page 2')).toHaveLength(2);

    const seen: [number, number | undefined][] = [[controller.index, currentDot(3)]];
    // Positions run 1, 2, 3, 4 (a copy, so back to 1), then 0 (a copy, so on to 3), then 2.
    for (const dx of [-200, -200, -200, 200, 200]) {
      swipe(dx);
      seen.push([controller.index, currentDot(3)]);
    }
    expect(seen).toEqual([
      [0, 0],
      [1, 1],
      [2, 2],
      [0, 0],
      [2, 2],
      [1, 1],
    ]);
    expect(heard.mock.results.map((r) => r.value).at(-1)).toBe(1);
  });

  it('with one page shows no dots and never turns', () => {
    const controller = new SwiperController();
    render(
      <Swiper autoplay indicator={indicator} controller={controller}>
        {pages(1)}
      </Swiper>,
    );
    layOut();
    advance(10_000);
    expect(screen.getAllByText('page 0')).toHaveLength(1);
    expect(screen.queryByTestId('swiper-dot-0')).toBeNull();
    expect(controller.index).toBe(0);
  });

  it('turns by itself every 3 seconds, a full period after a touch, and stops when it goes away', () => {
    const controller = new SwiperController();
    const heard = jest.fn();
    controller.addListener(heard);
    const view = render(
      <Swiper autoplay indicator={indicator} controller={controller}>
        {pages(3)}
      </Swiper>,
    );
    layOut();
    advance(2999);
    expect(currentDot(3)).toBe(0);
    // The last millisecond of the period plus the 300 ms of the turn.
    advance(301);
    expect(currentDot(3)).toBe(1);

    // A touch at 5 s: the turn due at 6 s comes 3 s after the finger lifted instead.
    advance(1700);
    // The pan fails before it becomes active, so the pages never move; only the finger going down
    // and lifting reaches the engine.
    act(() =>
      fireGestureHandler(getByGestureTestId('swiper-pan'), [{ state: State.BEGAN }, { state: State.FAILED }]),
    );
    advance(2999);
    expect(currentDot(3)).toBe(1);
    advance(301);
    expect(currentDot(3)).toBe(2);

    view.unmount();
    heard.mockClear();
    advance(10_000);
    expect(heard).not.toHaveBeenCalled();
    // Page 2 was on show, but a detached controller reads 0.
    expect(controller.index).toBe(0);
  });
});
