import { BackHandler } from 'react-native';

/** Takes the system back (the Android back key, the browser's Back): true when it did, so it goes no further. */
export type SystemBackHandler = () => boolean;

/**
 * Registers a handler of the system back; the newest handler hears it first. When none takes it the top page
 * closes without a result, and on the first page the app is left. On a phone this is the back key itself.
 */
export function addSystemBackHandler(handler: SystemBackHandler): { remove(): void } {
  return BackHandler.addEventListener('hardwareBackPress', handler);
}

/** Ties the browser's history to the stack of pages; a phone has no such history. Gives back the undoing. */
export function connectBrowserHistory(): () => void {
  return () => undefined;
}

/** Tells the browser's history that the stack of pages changed. */
export function syncBrowserHistory(): void {}
