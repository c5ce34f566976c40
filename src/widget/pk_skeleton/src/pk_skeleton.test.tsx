/*
 * Checks the shimmer's arithmetic and the placeholder shapes built on it. The pure functions are
 * called with plain numbers, while the shapes are rendered in a fixed window and read back through
 * their test IDs and flattened styles. Fake timers move the sweep by exact amounts, and a counting
 * `cancelAnimation` shows how many shimmers were stopped.
 */
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import * as Reanimated from 'react-native-reanimated';

import { myBoxDec, shimmerValue } from './pk_skeleton';
import { PKDoubleLineSkeleton } from './pk_skeleton_double_line';
import { PKIconTitleSkeleton } from './pk_skeleton_icon_title';
import { PKLineSkeleton } from './pk_skeleton_line';
import { PKRectSkeleton } from './pk_skeleton_rect';

// The real module is kept except that `cancelAnimation` is wrapped: it still cancels, but its
// calls can be counted.
jest.mock('react-native-reanimated', () => {
  const actual = jest.requireActual('react-native-reanimated');
  return { __esModule: true, ...actual, cancelAnimation: jest.fn(actual.cancelAnimation) };
});
const cancel = Reanimated.cancelAnimation as jest.Mock;

const window360 = { width: 360, height: 640, scale: 2, fontScale: 1 };

beforeEach(() => {
  jest.useFakeTimers();
  // Calls add up across tests, so the count must start from zero for the exact numbers expected
  // below.
  cancel.mockClear();
  act(() => Dimensions.set({ window: window360, screen: window360 }));
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Runs inside `act` so that renders and effects set off by the timers are finished before the next
 * expectation.
 */
const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });
/**
 * Several shapes can share a test ID; `at` picks one in render order.
 */
const size = (testID: string, at = 0) => {
  const { width, height } = StyleSheet.flatten(screen.getAllByTestId(testID)[at].props.style);
  return { width, height };
};
/** Where the gradient band's left end (its first stop) sits, in pixels from the shape's left edge. */
const bandLeft = (testID: string) => {
  const transform = Reanimated.getAnimatedStyle(screen.getByTestId(`${testID}.band`)).transform as [
    { translateX: number },
  ];
  return transform[0].translateX;
};

describe('shimmer', () => {
  // At a quarter, cos(π/4) = √½, which gives −1 + 0.4393 = −0.5607; three quarters mirrors it at 2
  // − 0.4393 = 1.5607.
  it.each([
    [0, -1],
    [0.25, -1 + (3 * (1 - Math.SQRT1_2)) / 2],
    [0.5, 0.5],
    [0.75, 2 - (3 * (1 - Math.SQRT1_2)) / 2],
    [1, 2],
  ])('at progress %d the dark band is at %d', (t, a) => {
    expect(shimmerValue(t)).toBeCloseTo(a, 10);
  });

  it('puts the three colours at a − 1, a and a + 1, as a circle when asked', () => {
    // Only `value` is read, so a plain object can take the place of a shared value.
    expect(myBoxDec({ value: 0.5 })).toEqual({
      colors: ['#F6F7F9', '#E9EBEE', '#F6F7F9'],
      stops: [-0.5, 0.5, 1.5],
      shape: 'rectangle',
    });
    expect(myBoxDec({ value: -1 }, { isCircle: true })).toMatchObject({
      stops: [-2, -1, 0],
      shape: 'circle',
    });
  });

  it('sweeps the band across the shape once a second, again and again', () => {
    render(<PKLineSkeleton widthFactor={0.1} />);
    const line = 'pk-skeleton.line';
    // The band is twice the line's 36 px; its left end sits at (a − 1) × 36.
    expect(bandLeft(line)).toBeCloseTo(-72);
    advance(500);
    // Halfway the value is 0.5, and (0.5 − 1) × 36 = −18.
    expect(bandLeft(line)).toBeCloseTo(-18);
    advance(400);
    // With 0 digits the match may be off by less than half a pixel.
    expect(bandLeft(line)).toBeCloseTo((shimmerValue(0.9) - 1) * 36, 0);
    // The total is now 500 + 400 + 4350 = 5250 ms: five whole sweeps and a quarter of the sixth,
    // about −56 px.
    advance(4350);
    expect(bandLeft(line)).toBeCloseTo((shimmerValue(0.25) - 1) * 36, 0);
  });

  it('stops the shimmer when the shape goes away', () => {
    const { unmount } = render(<PKRectSkeleton widthFactor={0.1} heightFactor={0.1} />);
    advance(1500);
    // 1500 ms lies in the second sweep, so starting a new sweep must not go through a cancel.
    expect(cancel).not.toHaveBeenCalled();
    unmount();
    expect(cancel).toHaveBeenCalledTimes(1);
  });
});

describe('sizes on a 360 x 640 screen', () => {
  // The second case tells the two screen sides apart: 0.25 × 360 = 90, where the screen height
  // would give 160.
  it.each([
    // [line width, rect width, rect height] as fractions -> pixels; both sides of a rect follow the screen width.
    [0.1, 0.1, 0.1, { line: [36, 10.24], rect: [36, 36] }],
    [0.85, 0.5, 0.25, { line: [306, 10.24], rect: [180, 90] }],
  ])('line of %d, rect of %d x %d', (lineWidth, rectWidth, rectHeight, expected) => {
    render(
      <>
        <PKLineSkeleton widthFactor={lineWidth} />
        <PKRectSkeleton widthFactor={rectWidth} heightFactor={rectHeight} />
      </>,
    );
    for (const [testID, [width, height]] of [
      ['pk-skeleton.line', expected.line],
      ['pk-skeleton.rect', expected.rect],
    ] as const) {
      expect(size(testID).width).toBeCloseTo(width);
      expect(size(testID).height).toBeCloseTo(height);
    }
  });

  it('follows the window when it changes', () => {
    render(<PKLineSkeleton widthFactor={0.1} />);
    const wide = { width: 720, height: 1280, scale: 2, fontScale: 1 };
    act(() => Dimensions.set({ window: wide, screen: wide }));
    expect(size('pk-skeleton.line')).toEqual({ width: 72, height: 1280 * 0.016 });
  });

  it('builds the double line and the icon title from shapes with their own shimmer', () => {
    const { unmount } = render(
      <>
        <PKDoubleLineSkeleton firstWidthFactor={0.5} secondWidthFactor={0.25} />
        <PKIconTitleSkeleton />
      </>,
    );
    // Render order: the double line's 0.5 and 0.25 of 360, then the icon title's 0.1.
    expect([0, 1, 2].map((i) => size('pk-skeleton.line', i).width)).toEqual([180, 90, 36]);
    expect(size('pk-skeleton.rect')).toEqual({ width: 36, height: 36 });
    unmount();
    // Three lines and one square, each with its own clock to cancel.
    expect(cancel).toHaveBeenCalledTimes(4);
  });
});
