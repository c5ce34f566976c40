/*
 * Checks the picture zoom in two layers. The first suite calls the size and offset functions
 * directly with plain numbers, so each expected value can be worked out by hand. The second
 * renders ScaleView around a ScalePicture under fake timers and drives it with simulated events: a
 * layout event supplies the view's size, a load event the picture's natural size, and gesture
 * states are fired by test id. The layout event comes first, because the picture's box is fitted
 * and centred from the view's size.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { Log } from '@/utils/log_util';

import {
  clampOffset,
  doubleTapTarget,
  fitChildSize,
  flingTarget,
  normaliseOffset,
  pictureBoxSize,
  pinchScale,
  ScalePicture,
  ScaleView,
  zoomOffset,
} from './scale_view';

const view = { width: 360, height: 640 };

describe('the zoom maths', () => {
  it.each([
    // [natural size, displayed size in a 360 x 640 view]
    [undefined, { width: 10, height: 10 }],
    [
      { width: 4, height: 300 },
      { width: 10, height: 300 },
    ],
    [
      { width: 300, height: 400 },
      { width: 300, height: 400 },
    ],
    [
      { width: 800, height: 400 },
      { width: 360, height: 180 },
    ],
    [
      { width: 300, height: 1280 },
      { width: 150, height: 640 },
    ],
    [
      { width: 360, height: 100 },
      { width: 360, height: 100 },
    ],
  ])('a picture of %j is shown at %j', (natural, shown) => {
    // The minimum side is applied before fitting, so 4 x 300 becomes 10 x 300. 800 x 400 is
    // limited by width: 360 * 400 / 800 = 180. 360 x 100 is not strictly narrower than the view,
    // so it takes the scaling path and comes out unchanged.
    expect(fitChildSize(pictureBoxSize(natural), view)).toEqual(shown);
  });

  it.each([
    // [offset, scale, held offset] for a 300 x 400 box
    [{ x: 25, y: -30 }, 1, { x: 0, y: 0 }],
    [{ x: -700, y: -900 }, 3, { x: -600, y: -800 }],
    [{ x: 20, y: 50 }, 3, { x: 0, y: 0 }],
    [{ x: -250, y: -300 }, 3, { x: -250, y: -300 }],
    [{ x: -5000, y: -9000 }, 10, { x: -2700, y: -3600 }],
  ])('%j at %dx is held at %j', (offset, scale, held) => {
    // The lower limit is size x (1 - scale): at 3x that is -600 and -800, at 10x -2700 and -3600.
    // The upper limit is 0, which is why positive offsets collapse to it.
    expect(clampOffset(offset, scale, { width: 300, height: 400 })).toEqual(held);
  });

  it('pinches between 1x and 10x about the centre of the picture', () => {
    // From a starting scale of 2, the factor 0.2 gives 0.4 and is raised to 1, while 20 gives 40
    // and is cut to 10.
    expect([0.2, 0.9, 1.5, 4, 20].map((factor) => pinchScale(2, factor))).toEqual([1, 1.8, 3, 8, 10]);
    const origin = { x: 150, y: 200 };
    // The point is ((150 + 100) / 2, (200 + 50) / 2) = (125, 125). At 4x the offset becomes (-350,
    // -300), and both sides below come to 150 and 200.
    const normalised = normaliseOffset(origin, { x: -100, y: -50 }, 2);
    const zoomed = zoomOffset(origin, normalised, 4);
    // The point under the centre stays there: offset + point x scale is the same before and after.
    expect(-100 + normalised.x * 2).toBeCloseTo(zoomed.x + normalised.x * 4);
    expect(-50 + normalised.y * 2).toBeCloseTo(zoomed.y + normalised.y * 4);
    expect(zoomOffset(origin, normaliseOffset(origin, { x: 0, y: 0 }, 1), 1)).toEqual({ x: 0, y: 0 });
  });

  it('throws a fast release by the shorter side of the view, never past the edges', () => {
    const box = { width: 300, height: 400 };
    const at = { x: -300, y: -400 };
    // The speed is the length of the velocity vector, about 781 here, so it stays under the limit
    // of 800. Exactly 800, in the next case, already throws.
    expect(flingTarget(at, { x: 600, y: 500 }, 3, box, view)).toBeUndefined();
    expect(flingTarget(at, { x: 800, y: 0 }, 3, box, view)).toEqual({ x: 0, y: -400 });
    expect(flingTarget(at, { x: 0, y: -2000 }, 3, box, view)).toEqual({ x: -300, y: -760 });
    // The direction is (-0.6, -0.8) and the reach 360, so the picture moves by (-216, -288), still
    // inside the limits of -600 and -800.
    expect(flingTarget(at, { x: -3000, y: -4000 }, 3, box, view)).toEqual({ x: -516, y: -688 });
    // At 1x both limits are 0, so even a fast throw yields a target, but one that leaves the
    // picture in place.
    expect(flingTarget({ x: 0, y: 0 }, { x: -3000, y: 0 }, 1, box, view)).toEqual({ x: 0, y: 0 });
  });

  it('double taps between 1x about the centre and 3x', () => {
    const box = { width: 300, height: 400 };
    expect(doubleTapTarget(1, box)).toEqual({ offset: { x: -300, y: -400 }, scale: 3 });
    for (const scale of [1.5, 3, 10]) {
      expect(doubleTapTarget(scale, box)).toEqual({ offset: { x: 0, y: 0 }, scale: 1 });
    }
  });
});

describe('ScaleView', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    // The sink is set on the shared Log, so it is cleared here to keep one test's collector from
    // receiving another's lines.
    Log.setSink(null);
  });

  function show(onTap = jest.fn(), onLongPress = jest.fn()) {
    render(
      <ScaleView testID="zoom" onTap={onTap} onLongPress={onLongPress}>
        <ScalePicture testID="zoom.picture" uri="https://img.test/c.jpg" />
      </ScaleView>,
    );
    // No native layout runs in the test, and the view's size starts at 0 x 0 until this event
    // arrives.
    fireEvent(screen.getByTestId('zoom'), 'layout', { nativeEvent: { layout: view } });
    return { onTap, onLongPress };
  }

  it('measures the picture once it has loaded and centres it', () => {
    const lines: string[] = [];
    Log.setSink((line) => lines.push(line));
    show();
    // Before loading, the box has the minimum size of 10 x 10: (360 - 10) / 2 = 175 and (640 - 10)
    // / 2 = 315.
    expect(screen.getByTestId('zoom-box')).toHaveStyle({ width: 10, height: 10, left: 175, top: 315 });
    fireEvent(screen.getByTestId('zoom.picture'), 'load', {
      nativeEvent: { source: { width: 800, height: 400 } },
    });
    expect(screen.getByTestId('zoom-box')).toHaveStyle({ width: 360, height: 180, left: 0, top: 230 });
    // The layout event has already logged a line for the 10 x 10 box, so only the last line
    // describes the loaded picture.
    expect(lines.at(-1)).toBe(
      '_childContext.size Size(800.0, 400.0) context.size Size(360.0, 640.0) _childSize Size(360.0, 180.0)',
    );
  });

  it('hands taps and long presses to its owner and zooms by a double tap in 150 ms', () => {
    const { onTap, onLongPress } = show();
    fireEvent(screen.getByTestId('zoom.picture'), 'load', {
      nativeEvent: { source: { width: 300, height: 400 } },
    });
    act(() =>
      fireGestureHandler(getByGestureTestId('zoom-tap'), [{ state: State.BEGAN }, { state: State.END }]),
    );
    act(() =>
      fireGestureHandler(getByGestureTestId('zoom-long-press'), [
        { state: State.BEGAN },
        { state: State.ACTIVE },
        { state: State.END },
      ]),
    );
    expect([onTap.mock.calls.length, onLongPress.mock.calls.length]).toEqual([1, 1]);

    act(() =>
      fireGestureHandler(getByGestureTestId('zoom-double-tap'), [
        { state: State.BEGAN },
        { state: State.END },
      ]),
    );
    // 200 ms is past the 150 ms animation, so the style is read at its final values. The next
    // double tap also depends on this, as it picks its target from the current scale.
    act(() => jest.advanceTimersByTime(200));
    expect(screen.getByTestId('zoom-box')).toHaveAnimatedStyle({
      transform: [{ translateX: -300 }, { translateY: -400 }, { scale: 3 }],
    });
    act(() =>
      fireGestureHandler(getByGestureTestId('zoom-double-tap'), [
        { state: State.BEGAN },
        { state: State.END },
      ]),
    );
    act(() => jest.advanceTimersByTime(200));
    expect(screen.getByTestId('zoom-box')).toHaveAnimatedStyle({
      transform: [{ translateX: 0 }, { translateY: 0 }, { scale: 1 }],
    });
    // Still the one call from the single tap above: the double taps' handler zooms without calling
    // onTap.
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
