/*
 * Drives the bar's store with scroll offsets, no page needed, and checks position and opacity. The
 * position depends on earlier offsets as well as the last.
 */
import { BarOffsetStore, barOpacity } from './detail_top_bar';

/** The bar's position and opacity after each scroll offset, in order. */
function scroll(...offsets: number[]): [number, number][] {
  // A new store for each call, so every sequence starts from the resting place, -80.
  const store = new BarOffsetStore();
  return offsets.map((offset) => {
    store.scrolled(offset);
    return [store.get(), barOpacity(store.get())];
  });
}

describe('the sliding top bar', () => {
  // Past 50 the position is offset - 50 - 80, at most 0: 51 gives -79 and an opacity of 1/80.
  it.each([
    [[51], [-79, 1 / 80]],
    [[90], [-40, 0.5]],
    [[130], [0, 1]],
    [[400], [0, 1]],
    [[30], [-80, 0]],
  ])('after scrolling to %j sits at %j', (offsets, last) => {
    const [position, opacity] = scroll(...offsets).at(-1)!;
    expect(position).toBe(last[0]);
    expect(opacity).toBeCloseTo(last[1]);
  });

  it('stays shown back down to 50, then rises a pixel per change and hides at the top', () => {
    expect(scroll(200, 60, 55, 50, 40, 30, 0).map(([position]) => position)).toEqual([
      0, 0, 0, -1, -2, -3, -80,
    ]);
  });

  it('counts a bar below its resting place as transparent and leaves it there until the list goes past 50', () => {
    // From -79.4 one step up lands below -80.
    const store = new BarOffsetStore();
    store.scrolled(50.6);
    store.scrolled(40);
    expect(store.get()).toBeCloseTo(-80.4);
    expect(barOpacity(store.get())).toBe(0);
    store.scrolled(20);
    expect(store.get()).toBeCloseTo(-80.4);
    // Past 50 the position comes from the offset alone, so the overshoot is forgotten.
    store.scrolled(90);
    expect(store.get()).toBe(-40);
  });
});
