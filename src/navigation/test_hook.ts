import { showDateDialog } from '../utils/date_dialog';
import { Navigator } from './navigator';
import type { RouteName } from './route_names';

type TestHook = {
  push(name: RouteName, arg?: unknown): void;
  /** Opens the date-range dialog as a screen would; what it hands back lands in `lastDateRange`. */
  showDateDialog(): void;
  lastDateRange?: { start: string; end: string };
  /** What each page pushed through `push` handed back when it closed, in the order they closed. */
  results: { name: RouteName; result: unknown }[];
};

/**
 * The end-to-end run opens screens that no built screen leads to yet through `window.__morvaneTest.push`. The hook
 * exists only in a browser build made with EXPO_PUBLIC_E2E_HOOKS=1 (the end-to-end run's own build), never in the
 * app that `npm start` or a phone build serves.
 */
export function installTestHook(): void {
  if (process.env.EXPO_PUBLIC_E2E_HOOKS !== '1') return;
  const hook: TestHook = {
    push(name, arg) {
      void Navigator.pushNamed(name, arg).then((result) => {
        hook.results.push({ name, result: result ?? null });
      });
    },
    results: [],
    showDateDialog() {
      showDateDialog(undefined, {
        onApply: (start, end) => {
          hook.lastDateRange = { start, end };
        },
      });
    },
  };
  (globalThis as { __morvaneTest?: TestHook }).__morvaneTest = hook;
}
