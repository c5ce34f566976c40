/*
 * Checks which cards a list of placeholders draws, what kind of box holds them and how a single
 * card looks. Cards, pictures and bottom lines are counted or measured through their test IDs, in
 * a fixed 360 x 640 window that makes the expected pixels exact. Timers are fake and are not
 * advanced, so the expectations describe what stands right after the render.
 */
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { PKCardSkeleton } from './pk_skeleton_card';
import { PKCardListSkeleton, type PKCardListSkeletonProps } from './pk_skeleton_card_list';

const window360 = { width: 360, height: 640, scale: 2, fontScale: 1 };

beforeEach(() => {
  jest.useFakeTimers();
  act(() => Dimensions.set({ window: window360, screen: window360 }));
});
afterEach(() => jest.useRealTimers());

/**
 * The `query` form gives an empty list when nothing matches, so 0 can be expected; the `get` form
 * in `style` throws instead.
 */
const count = (testID: string) => screen.queryAllByTestId(testID).length;
const style = (testID: string, at = 0) => StyleSheet.flatten(screen.getAllByTestId(testID)[at].props.style);
const rowCards = () => count('pk-skeleton.card.horizontal');
const columnCards = () => count('pk-skeleton.card.vertical');
const bottomLines = () => count('pk-skeleton.card.bottom-line');

describe('PKCardListSkeleton', () => {
  // The list's direction is the opposite of its cards' form: a vertical list holds row cards, a
  // horizontal one column cards. Lengths below 0 are raised to 0 before any card is made.
  it.each<[string, PKCardListSkeletonProps, { rows: number; columns: number; lines: number }]>([
    ['nothing for length 0', { length: 0, isBottomLine: true }, { rows: 0, columns: 0, lines: 0 }],
    ['nothing for a negative length', { length: -3 }, { rows: 0, columns: 0, lines: 0 }],
    [
      'a vertical list of row cards, each with its bottom line',
      { length: 20, isVertical: true, isBottomLine: true, shrinkWrap: true },
      { rows: 20, columns: 0, lines: 20 },
    ],
    [
      'row cards without bottom lines when not asked',
      { length: 10, isVertical: true, isBottomLine: false },
      { rows: 10, columns: 0, lines: 0 },
    ],
    [
      'a horizontal row of column cards, which have no bottom line',
      { length: 10, isVertical: false, isBottomLine: true },
      { rows: 0, columns: 10, lines: 0 },
    ],
  ])('%s', (_, props, expected) => {
    render(<PKCardListSkeleton {...props} />);
    expect({ rows: rowCards(), columns: columnCards(), lines: bottomLines() }).toEqual(expected);
  });

  it.each([
    [true, true, 'View', undefined],
    [false, true, 'View', 'row'],
    [true, false, 'RCTScrollView', undefined],
    [false, false, 'RCTScrollView', 'row'],
  ])('vertical %s, shrink-wrapped %s: a %s', (isVertical, shrinkWrap, type, direction) => {
    // Three cards are enough, since only the container is looked at.
    render(<PKCardListSkeleton length={3} isVertical={isVertical} shrinkWrap={shrinkWrap} />);
    const list = screen.getByTestId('pk-skeleton.card-list');
    // A shrink-wrapped list is a plain box, so it cannot scroll inside its scrolling parent.
    expect(list.type).toBe(type);
    // A vertical shrink-wrapped list has no style at all, hence the `?.` and the undefined
    // direction.
    if (type === 'View') expect(StyleSheet.flatten(list.props.style)?.flexDirection).toBe(direction);
    else expect(Boolean(list.props.horizontal)).toBe(!isVertical);
  });

  it('hands the picture shape to every card', () => {
    render(<PKCardListSkeleton length={2} isCircle />);
    // Half of the 72 px picture (0.2 × 360); checking both cards shows the option reaches more
    // than the first.
    expect([0, 1].map((i) => style('pk-skeleton.card.picture', i).borderRadius)).toEqual([36, 36]);
  });
});

describe('PKCardSkeleton', () => {
  it('with every option off is a row card with a square picture and no bottom line', () => {
    render(<PKCardSkeleton />);
    expect(rowCards()).toBe(1);
    expect(style('pk-skeleton.card.picture')).toMatchObject({ width: 72, height: 72 });
    // A square picture sets no radius at all, so the flattened style has none rather than 0.
    expect(style('pk-skeleton.card.picture').borderRadius).toBeUndefined();
    expect(bottomLines()).toBe(0);
  });

  it('draws the bottom line as wide as the row, W − 56', () => {
    render(<PKCardSkeleton isBottomLine />);
    // 360 − 56 = 304.
    expect(style('pk-skeleton.card.bottom-line').width).toBe(304);
  });

  it('in column form shows a round picture when asked and ignores the bottom line', () => {
    // `isBottomLine` is set on purpose: the column form is not given it, so the count must stay 0.
    render(<PKCardSkeleton isVertical isCircle isBottomLine />);
    expect(columnCards()).toBe(1);
    expect(style('pk-skeleton.card.picture')).toMatchObject({ width: 72, height: 72, borderRadius: 36 });
    expect(bottomLines()).toBe(0);
  });
});
