import { BrowserHistorySync, type HistoryLike } from './browser_history';
import { navigationRef, Navigator } from './navigator';

export type SystemBackHandler = () => boolean;

// The browser has no back key: its Back reaches the app as a popstate, and these handlers hear it, newest first.
const handlers: SystemBackHandler[] = [];
let history: BrowserHistorySync | undefined;

/** Registers a handler of the browser's Back; the newest handler hears it first (see system_back.ts). */
export function addSystemBackHandler(handler: SystemBackHandler): { remove(): void } {
  handlers.push(handler);
  // On the first page an entry is kept above the app's own while something waits for Back (an open dialog, say):
  // without it, Back there would leave the app instead of closing the dialog.
  history?.sync();
  return {
    remove() {
      const index = handlers.lastIndexOf(handler);
      if (index < 0) return;
      handlers.splice(index, 1);
      history?.sync();
    },
  };
}

function pagesAboveFirst(): number {
  return navigationRef.isReady() ? (navigationRef.getRootState()?.routes.length ?? 1) - 1 : 0;
}

/** The system back: the newest handler that takes it, else the top page closes without a result. */
function systemBack(): boolean {
  if ([...handlers].reverse().some((handler) => handler())) return true;
  if (!Navigator.canPop()) return false;
  Navigator.pop();
  return true;
}

interface BrowserWindow {
  readonly history: HistoryLike;
  addEventListener(type: 'popstate', listener: (event: { state: unknown }) => void): void;
  removeEventListener(type: 'popstate', listener: (event: { state: unknown }) => void): void;
}

/** Ties the browser's history to the stack of pages, until the returned undoing is called. */
export function connectBrowserHistory(
  browser: BrowserWindow = globalThis as unknown as BrowserWindow,
): () => void {
  const sync = new BrowserHistorySync(browser.history, {
    target: () => Math.max(pagesAboveFirst(), handlers.length > 0 ? 1 : 0),
    back: systemBack,
  });
  const onPopState = (event: { state: unknown }) => sync.popState(event.state);
  browser.addEventListener('popstate', onPopState);
  history = sync;
  sync.start();
  return () => {
    browser.removeEventListener('popstate', onPopState);
    if (history === sync) history = undefined;
  };
}

/** Tells the browser's history that the stack of pages changed. */
export function syncBrowserHistory(): void {
  history?.sync();
}
