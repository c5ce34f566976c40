/** One load of code, made once and kept; a load that failed (the network gone) starts over on the next call. */
export interface LoadOnce<T> {
  /** Starts the load, or gives the one that runs or has ended. */
  start(): Promise<T>;
  /** What the load brought, once it has; undefined before. */
  loaded(): T | undefined;
}

export function loadOnce<T>(load: () => Promise<T>): LoadOnce<T> {
  let loading: Promise<T> | undefined;
  let value: T | undefined;
  return {
    start: () => {
      loading ??= load().then(
        (brought) => {
          value = brought;
          return brought;
        },
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
    loaded: () => value,
  };
}
