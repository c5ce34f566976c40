import { useSyncExternalStore } from 'react';

/** Why the selected tab changed: a tab tap (or a panel) moves the pages with an animation, a swipe has moved them. */
export type TabChange = 'animate' | 'swipe';

/**
 * The selected tab of a row of tabs over a `TabPageView`, shared by the tab bar, the page view and whatever else
 * selects a tab (the index tab's category panel), so that they always agree. A screen makes it once, with the
 * number of tabs, and keeps it for as long as it shows them.
 */
export class TabController {
  private current = 0;
  private readonly listeners = new Set<(change: TabChange) => void>();

  constructor(readonly length: number) {}

  get index(): number {
    return this.current;
  }

  /** Selects a tab and moves the pages there with their animation. */
  animateTo(index: number): void {
    this.change(index, 'animate');
  }

  /** The promoter has swiped the pages to this tab. */
  swipedTo(index: number): void {
    this.change(index, 'swipe');
  }

  /** Hears every change of the selected tab; returns the function that stops it. */
  addListener(listener: (change: TabChange) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private change(index: number, how: TabChange): void {
    const next = Math.trunc(index);
    if (!Number.isFinite(next) || next < 0 || next >= this.length || next === this.current) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener(how);
  }
}

/** The selected tab of the controller; the caller renders again when it changes. */
export function useTabIndex(controller: TabController): number {
  return useSyncExternalStore(
    (onChange) => controller.addListener(onChange),
    () => controller.index,
  );
}
