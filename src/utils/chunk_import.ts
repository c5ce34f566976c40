/**
 * Runs `load`, an `import()` of code that the browser build splits into a chunk of its own, so that a chunk not yet
 * loaded is fetched rather than reported. Metro's runtime first tries the module as if it were loaded; under the
 * development server the platform's error handler is installed, and the runtime hands it the "unknown module" of
 * that try as a fatal error before it goes on to fetch the chunk. Without the handler the try throws, and the
 * import fetches the chunk as it does in a release build. Only that first, synchronous step runs without it.
 */
export function importChunk<T>(load: () => Promise<T>): Promise<T> {
  const host = globalThis as { ErrorUtils?: unknown };
  const errorUtils = host.ErrorUtils;
  if (errorUtils === undefined) return load();
  host.ErrorUtils = undefined;
  try {
    return load();
  } finally {
    host.ErrorUtils = errorUtils;
  }
}
