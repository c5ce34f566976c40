import { Navigator } from './navigator';
import type { RouteName } from './route_names';

type TestHook = { push(name: RouteName, arg?: unknown): void };

/**
 * The end-to-end run opens screens that no built screen leads to yet through `window.__morvaneTest.push`. The hook
 * exists only in a browser build made with EXPO_PUBLIC_E2E_HOOKS=1 (the end-to-end run's own build), never in the
 * app that `npm start` or a phone build serves.
 */
export function installTestHook(): void {
  if (process.env.EXPO_PUBLIC_E2E_HOOKS !== '1') return;
  const hook: TestHook = {
    push(name, arg) {
      void Navigator.pushNamed(name, arg);
    },
  };
  (globalThis as { __morvaneTest?: TestHook }).__morvaneTest = hook;
}
