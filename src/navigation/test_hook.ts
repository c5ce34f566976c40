import { showDateDialog } from '@/utils/date_dialog';

import { navigationRef, Navigator } from './navigator';
import { pageRegistry } from './page_registry';
import type { RouteName } from './route_names';

type TestHook = {
  push(name: RouteName, arg?: unknown): void;
  /** Opens the date-range dialog as a screen would; what it hands back lands in `lastDateRange`. */
  showDateDialog(): void;
  lastDateRange?: { start: string; end: string };
  /** Whether the animated views have arrived (a pull-down list answers a drag only then). */
  motionLoaded(): boolean;
  /** The route name of the page on top and the argument it was opened with. */
  top(): { name: string | undefined; arg: unknown };
  /** What each page pushed through `push` handed back when it closed, in the order they closed. */
  results: { name: RouteName; result: unknown }[];
};

/**
 * The journeys hand in any JSON as a route's argument, unchecked: the screens read their argument as if it could be
 * anything, and a journey may hand one that no typed push could.
 */
const pushUnchecked = Navigator.pushNamed as (name: RouteName, arg?: unknown) => Promise<unknown>;

/**
 * The end-to-end run opens screens that no built screen leads to yet through `window.__morvaneTest.push`. The hook
 * exists only in a browser build made with EXPO_PUBLIC_E2E_HOOKS=1 (the end-to-end run's own build), never in the
 * app that `npm start` or a phone build serves.
 */
export function installTestHook(motionLoaded: () => boolean): void {
  if (process.env.EXPO_PUBLIC_E2E_HOOKS !== '1') return;
  const hook: TestHook = {
    motionLoaded,
    push(name, arg) {
      void pushUnchecked(name, arg).then((result) => {
        hook.results.push({ name, result: result ?? null });
      });
    },
    top() {
      const route = navigationRef.getRootState()?.routes.at(-1);
      return { name: route?.name, arg: route ? pageRegistry.find(route)?.arg : undefined };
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
