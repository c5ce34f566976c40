/*
 * Mounts the banner carousel under fake timers and tells from the selected dot which banner is on
 * show. Tests count their milliseconds from the mount and look shortly before or after a turn
 * ends. A turn ends every 3000 ms, the sum of the carousel's 2700 ms wait and its 300 ms turn.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SwipperImage, SwipperOptions } from './swipper_image';

/**
 * Each call makes a new array of new options with equal urls, which is what the test of a second
 * render needs.
 */
const banners = (n: number) =>
  Array.from({ length: n }, (_, i) => new SwipperOptions(`https://pic.test/b${i}.jpg`));

function currentDot(count: number): number {
  const selected = Array.from({ length: count }, (_, i) => i).filter(
    (i) => screen.getByTestId(`swipper-dot-${i}`).props.accessibilityState?.selected,
  );
  // Without this check two lit dots would pass as the first of them.
  expect(selected).toHaveLength(1);
  return selected[0];
}

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SwipperImage', () => {
  it('turns every 3 seconds and stays on the last banner', () => {
    render(<SwipperImage banners={banners(3)} width={360} height={137} radius={10} />);
    // [time in ms since mount, banner on show]
    const timeline: [number, number][] = [
      [0, 0],
      [2900, 0],
      [3100, 1],
      [5900, 1],
      [6100, 2],
      [9100, 2],
      [30000, 2],
    ];
    let now = 0;
    for (const [at, expected] of timeline) {
      // The table holds times since the mount, so each step advances by the difference: 200 ms
      // from 2900 to 3100, across the turn that ends at 3000.
      advance(at - now);
      now = at;
      expect([at, currentDot(3)]).toEqual([at, expected]);
    }
  });

  it('with one banner shows one dot and never moves', () => {
    render(<SwipperImage banners={banners(1)} width={360} height={137} />);
    advance(10000);
    expect(screen.queryByTestId('swipper-dot-1')).toBeNull();
    expect(currentDot(1)).toBe(0);
  });

  it('draws the current dot white and 8 wide, the others 6 wide at 54 % black', () => {
    render(<SwipperImage banners={banners(2)} width={360} height={137} />);
    expect(screen.getByTestId('swipper-dot-0')).toHaveStyle({
      width: 8,
      height: 8,
      backgroundColor: '#FFFFFF',
    });
    expect(screen.getByTestId('swipper-dot-1')).toHaveStyle({
      width: 6,
      height: 6,
      backgroundColor: '#0000008A',
    });
  });

  it('calls the tap handler with the index of the tapped banner', () => {
    const onTap = jest.fn();
    render(<SwipperImage banners={banners(3)} width={360} height={137} onTap={onTap} />);
    fireEvent.press(screen.getByTestId('swipper-item-0'));
    advance(3100);
    fireEvent.press(screen.getByTestId('swipper-item-1'));
    expect(onTap.mock.calls).toEqual([[0], [1]]);
  });

  it('keeps its place when the caller renders again with the same pictures', () => {
    const view = render(<SwipperImage banners={banners(3)} width={360} height={137} />);
    advance(3100);
    view.rerender(<SwipperImage banners={banners(3)} width={360} height={137} />);
    expect(currentDot(3)).toBe(1);
    // This reaches 6100 ms, past the second turn's end at 6000, so the second render did not
    // restart the wait.
    advance(3000);
    expect(currentDot(3)).toBe(2);
  });
});
