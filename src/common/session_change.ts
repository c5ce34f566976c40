/**
 * Tells whoever keeps a promoter's own data in memory (the Alipay account, the balance) that the session changed
 * hands: the token was removed (a log-out, a sign-out after 401) or replaced by another promoter's. The session's
 * token functions in `utils/sp_util.ts` fire it; nothing else should.
 */
const listeners = new Set<() => void>();

/** Hears every change of session from now on; gives back the undoing. */
export function onSessionChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Fired by the token's removal and replacement. A listener that throws does not keep the others from hearing. */
export function notifySessionChange(): void {
  for (const listener of [...listeners]) {
    try {
      listener();
    } catch (error) {
      queueMicrotask(() => {
        throw error;
      });
    }
  }
}
