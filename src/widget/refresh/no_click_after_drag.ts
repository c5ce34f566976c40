import type React from 'react';
import type { View } from 'react-native';

/**
 * Keeps a drag inside the view of `ref` from also clicking what it started on. On a phone the gesture itself
 * cancels the press, so there is nothing to do; the browser build has its own version of this hook.
 */
export function useNoClickAfterDrag(_ref: React.RefObject<View | null>, _slop = 10): void {}
