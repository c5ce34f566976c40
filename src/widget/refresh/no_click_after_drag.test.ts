/*
 * Runs the browser version of the hook, imported by its `.web` path, against a fake element that
 * records listeners. Tests send it a press, moves and a click, and read from `click` whether the
 * click got through.
 */
import { renderHook } from '@testing-library/react-native';
import type React from 'react';
import type { View } from 'react-native';

import { useNoClickAfterDrag } from './no_click_after_drag.web';

type Listener = (event: Event) => void;

/** A browser element stand-in that the hook can listen on, in the capture phase. */
function box() {
  const listeners = new Map<string, Set<Listener>>();
  const element = {
    addEventListener: (type: string, listener: Listener, capture: boolean) => {
      // Listeners outside the capture phase are not recorded, so a hook that used them would never
      // see an event.
      if (capture) listeners.set(type, (listeners.get(type) ?? new Set()).add(listener));
    },
    removeEventListener: (type: string, listener: Listener, capture: boolean) => {
      if (capture) listeners.get(type)?.delete(listener);
    },
  };
  const dispatch = (event: Event) => listeners.get(event.type)?.forEach((listener) => listener(event));
  const ref = { current: element as unknown as View } as React.RefObject<View | null>;
  const pointer = (type: string, x: number, y = 0) =>
    dispatch(Object.assign(new Event(type), { clientX: x, clientY: y }));
  /** A click; true when the hook let it through. */
  const click = () => {
    // Without `cancelable`, `preventDefault` has no effect and `defaultPrevented` stays false.
    const event = new Event('click', { cancelable: true });
    const stopped = jest.spyOn(event, 'stopPropagation');
    dispatch(event);
    // A click must be both stopped and prevented, or neither.
    expect(stopped.mock.calls.length > 0).toBe(event.defaultPrevented);
    return !event.defaultPrevented;
  };
  return { ref, pointer, click };
}

describe('useNoClickAfterDrag in the browser', () => {
  it('drops the click that ends a drag beyond the slop, and only that one', () => {
    const { ref, pointer, click } = box();
    renderHook(() => useNoClickAfterDrag(ref));

    pointer('pointerdown', 100);
    // The distance is hypot(5, 5), about 7.1, within the default slop of 10; the 11 below exceeds
    // it.
    pointer('pointermove', 105, 5);
    expect(click()).toBe(true);

    pointer('pointerdown', 100);
    pointer('pointermove', 100, 11);
    expect(click()).toBe(false);
    // The drag is spent: a click that follows without a new press goes through.
    expect(click()).toBe(true);
  });

  it('takes the slop it is given, and stops listening when the view goes', () => {
    const { ref, pointer, click } = box();
    const view = renderHook(() => useNoClickAfterDrag(ref, 30));
    pointer('pointerdown', 0);
    // 20 would count as a drag under the default slop, but not under 30.
    pointer('pointermove', 20);
    expect(click()).toBe(true);

    pointer('pointerdown', 0);
    pointer('pointermove', 40);
    // The 40 above marked a drag, so the click passes only because unmounting removed the
    // listeners.
    view.unmount();
    expect(click()).toBe(true);
  });
});
