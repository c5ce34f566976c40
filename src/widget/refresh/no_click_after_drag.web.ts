import { useEffect } from 'react';
import type React from 'react';
import type { View } from 'react-native';

/**
 * In the browser, a mouse button let go after a drag still clicks whatever lies under it, so a pull or a swipe
 * would also press the item it started on. Inside the view of `ref`, a click that ends a drag of more than
 * `slop` pixels is dropped.
 */
export function useNoClickAfterDrag(ref: React.RefObject<View | null>, slop = 10): void {
  useEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (!element?.addEventListener) return;
    let start: { x: number; y: number } | null = null;
    let dragged = false;
    const down = (e: PointerEvent) => {
      start = { x: e.clientX, y: e.clientY };
      dragged = false;
    };
    const move = (e: PointerEvent) => {
      if (start && Math.hypot(e.clientX - start.x, e.clientY - start.y) > slop) dragged = true;
    };
    const click = (e: MouseEvent) => {
      if (!dragged) return;
      dragged = false;
      e.stopPropagation();
      e.preventDefault();
    };
    element.addEventListener('pointerdown', down, true);
    element.addEventListener('pointermove', move, true);
    element.addEventListener('click', click, true);
    return () => {
      element.removeEventListener('pointerdown', down, true);
      element.removeEventListener('pointermove', move, true);
      element.removeEventListener('click', click, true);
    };
  }, [ref, slop]);
}
