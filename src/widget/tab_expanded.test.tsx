/*
 * Drives the category panel through its ref and by pressing chips and the scrim, then reads back
 * the box height, the scrim and the selected chips. Fake timers place each check at a known point
 * of the 100 ms linear animation. The open flag and index change at the call itself, while the
 * height follows the clock, so the tests check them at different moments.
 */
import React, { createRef } from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { AppColors } from '@/config/theme';

import { type TabExpandableState, TabExpandableView, tabExpandedFullHeight } from './tab_expanded';

const titles10 = ['精选', '女装', '男装', '美食', '母婴', '美妆', '数码', '家居', '运动', '鞋包'];

/**
 * The panel is handed out as a function so that each use reads the ref's present handle. A later
 * render keeps the same ref and handler and changes just the titles and the width.
 */
function renderPanel(onSelect: (i: number) => void = jest.fn(), titles: readonly string[] = titles10) {
  const ref = createRef<TabExpandableState>();
  const view = (t: readonly string[], width: number) => (
    <TabExpandableView ref={ref} titles={t} width={width} onSelect={onSelect} />
  );
  const { rerender } = render(view(titles, 360));
  return { panel: () => ref.current!, rerender: (t: readonly string[], w: number) => rerender(view(t, w)) };
}

const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });
const boxHeight = () => getAnimatedStyle(screen.getByTestId('tab-expanded.box')).height as number;
const scrim = () => screen.queryByTestId('tab-expanded.scrim');
const chip = (i: number) => screen.getByTestId(`tab-expanded.chip.${i}`);
/**
 * Gives the places of all highlighted chips, so a title that occurs twice can yield two numbers.
 */
const selected = () =>
  screen
    .getAllByTestId(/^tab-expanded\.chip\./)
    .flatMap((c, i) => (c.props.accessibilityState.selected ? [i] : []));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('tabExpandedFullHeight', () => {
  it.each([
    // A row is 360 / 5 / 2.5 + 2.5 = 31.3; 12 titles count as 3.4 rows (real division).
    [10, 360, 72.6],
    [12, 360, 106.42],
    [5, 360, 41.3],
    [3, 360, 50.08],
    [10, 500, 95],
  ])('%d titles on %d: %d', (count, width, expected) => {
    expect(tabExpandedFullHeight(count, width)).toBeCloseTo(expected, 10);
  });
});

describe('TabExpandableView', () => {
  it('opens in 80 ms, dims the rest only when fully open, and closes on a tap there', () => {
    const { panel } = renderPanel();
    expect(boxHeight()).toBe(0);
    expect(scrim()).toBeNull();

    act(() => panel().tappedEvent());
    expect(panel().isOpen).toBe(true);
    advance(40);
    // After 40 of 100 ms the progress is 0.4, and the height is full at 0.8: 72.6 * 0.4 / 0.8 =
    // 36.3.
    expect(boxHeight()).toBeCloseTo(36.3);
    expect(scrim()).toBeNull();
    advance(60);
    expect(boxHeight()).toBeCloseTo(72.6);
    expect(scrim()).not.toBeNull();

    fireEvent.press(scrim()!);
    expect(panel().isOpen).toBe(false);
    // The height holds for the first 20 ms of the closing, then shrinks to nothing.
    advance(20);
    expect(boxHeight()).toBeCloseTo(72.6);
    advance(40);
    expect(boxHeight()).toBeCloseTo(36.3);
    expect(scrim()).toBeNull();
    advance(40);
    expect(boxHeight()).toBe(0);
  });

  it('turns back from the middle of an opening without jumping', () => {
    const { panel } = renderPanel();
    act(() => panel().tappedEvent());
    advance(40);
    act(() => panel().tappedEvent());
    expect(panel().isOpen).toBe(false);
    advance(20);
    // The way back from 0.4 takes 40 ms, not 100, so after 20 ms the progress is 0.2 and the
    // height 72.6 * 0.2 / 0.8 = 18.15.
    expect(boxHeight()).toBeCloseTo(18.15);
    advance(20);
    expect(boxHeight()).toBe(0);
    act(() => panel().close());
    advance(100);
    expect(boxHeight()).toBe(0);
    expect(panel().isOpen).toBe(false);
  });

  it('keeps the height it worked out when first shown', () => {
    const { panel, rerender } = renderPanel();
    rerender([...titles10, '图书', '宠物'], 500);
    act(() => panel().tappedEvent());
    advance(100);
    // Twelve titles on 500 would give 3.4 * 42.5 = 144.5; the height stays that of ten titles on
    // 360.
    expect(boxHeight()).toBeCloseTo(72.6);
  });

  it('on a chip tap selects it, calls the handler, then closes the panel', () => {
    const seen: { index: number; open: boolean }[] = [];
    const { panel } = renderPanel((i) => seen.push({ index: panel().index, open: panel().isOpen }));
    act(() => panel().tappedEvent());
    advance(100);

    fireEvent.press(chip(3));
    // The handler runs after the selection and before the closing, so it sees the new index on a
    // panel that is still open.
    expect(seen).toEqual([{ index: 3, open: true }]);
    expect(selected()).toEqual([3]);
    expect(panel().isOpen).toBe(false);
    advance(100);
    expect(boxHeight()).toBe(0);
    // The selection survives closing and opening.
    act(() => panel().tappedEvent());
    advance(100);
    expect(selected()).toEqual([3]);
  });

  it('stays closed when the handler already closed the panel', () => {
    // As the index tab does: moving its tab bar sets the index and closes the panel.
    const { panel } = renderPanel((i) => {
      panel().index = i;
      panel().close();
    });
    act(() => panel().tappedEvent());
    advance(100);
    fireEvent.press(chip(2));
    // A chip tap toggles the panel only if it is still open after the handler; an unconditional
    // toggle would open it again here.
    expect(panel().isOpen).toBe(false);
    advance(100);
    expect(boxHeight()).toBe(0);
    expect(selected()).toEqual([2]);
  });

  it('lets a chip stand for the first position of its title', () => {
    const onSelect = jest.fn();
    renderPanel(onSelect, ['精选', '女装', '男装', '女装']);
    // The chips are rendered even while the box has no height, so this press needs no opening
    // first.
    fireEvent.press(chip(3));
    expect(onSelect).toHaveBeenCalledWith(1);
    // Both chips look up the first place of their shared title, 1, so they light up together.
    expect(selected()).toEqual([1, 3]);
  });

  it('moves the highlight of a closed panel without opening it or calling back', () => {
    const onSelect = jest.fn();
    const { panel } = renderPanel(onSelect);
    expect(selected()).toEqual([0]);
    // The setter updates React state as well as the ref, so it runs inside act for the chips to be
    // drawn again before they are read.
    act(() => {
      panel().index = 4;
    });
    advance(100);
    expect(selected()).toEqual([4]);
    expect(StyleSheet.flatten(chip(4).props.style).borderColor).toBe(AppColors.primary);
    expect(StyleSheet.flatten(chip(0).props.style).borderColor).toBe(AppColors.grey);
    expect(panel().isOpen).toBe(false);
    expect(boxHeight()).toBe(0);
    expect(onSelect).not.toHaveBeenCalled();
  });
});
