import { useMemo, useRef } from 'react';

/** One action at a time, and none for a moment after it ended (see `useTapGate`). */
export interface TapGate {
  /** True while an action runs, and for the gap after it. */
  isShut(): boolean;
  /** Runs the action unless the gate is shut; false when it did nothing. A failure of the action is its own to say. */
  run(action: () => Promise<unknown>): boolean;
}

/**
 * A gate for a tap whose action must happen once: the second tap of a double tap does nothing, also when the action
 * itself ends at once (the JD app opened through a web page in the browser build, say), as the gate stays shut for
 * `gapMs` after it.
 */
export function useTapGate(gapMs: number): TapGate {
  const shut = useRef(false);
  return useMemo(
    () => ({
      isShut: () => shut.current,
      run: (action) => {
        if (shut.current) return false;
        shut.current = true;
        void action()
          .catch(() => undefined)
          .finally(() => {
            setTimeout(() => {
              shut.current = false;
            }, gapMs);
          });
        return true;
      },
    }),
    [gapMs],
  );
}
