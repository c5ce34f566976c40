/** Where the sliding top bar rests out of view, and where it is fully shown. */
export const hiddenBarOffset = -80;
export const shownBarOffset = 0;

/**
 * The bar's next position after the list scrolled to `offset`, or undefined when it stays where it is (nothing to
 * draw again). Past 50 it slides in with the list, fully shown from 130 on, and stays shown while the list stays
 * past 50; back at 50 or less it rises one pixel per scroll change and leaves the view once the list is at its top.
 */
export function nextBarOffset(bar: number, offset: number): number | undefined {
  if (offset > 50) {
    if (bar >= shownBarOffset) return undefined;
    return offset > 130 ? shownBarOffset : offset - 130;
  }
  if (bar <= hiddenBarOffset) return undefined;
  return offset <= 0 ? hiddenBarOffset : bar - 1;
}

/** How opaque the bar's red is: 0 out of view, 1 fully shown. The floating back button fades the other way. */
export function barOpacity(bar: number): number {
  return Math.min(1, Math.max(0, (bar - hiddenBarOffset) / 80));
}

/** The bar's position, kept apart from the page so that a scroll redraws the bars alone. */
export class BarOffsetStore {
  private value = hiddenBarOffset;
  private readonly listeners = new Set<() => void>();

  readonly get = (): number => this.value;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  scrolled(offset: number): void {
    const next = nextBarOffset(this.value, offset);
    if (next === undefined) return;
    this.value = next;
    this.listeners.forEach((listener) => listener());
  }
}
