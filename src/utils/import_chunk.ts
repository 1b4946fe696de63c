// Expo's dynamic import first asks for the module synchronously. Before its chunk has arrived,
// Metro's guarded require hands that miss to the global error handler as a fatal error (a false
// crash report on the first opening of every lazily loaded page) rather than letting the import
// go on to fetch the chunk. Without the handler for that one synchronous attempt, the miss is an
// ordinary throw that the import catches; the module itself then loads under the handler.
interface ErrorUtilsGlobal {
  ErrorUtils?: unknown;
}

export function importChunk<T>(load: () => Promise<T>): Promise<T> {
  const g = globalThis as ErrorUtilsGlobal;
  const handler = g.ErrorUtils;
  if (handler === undefined) return load();
  g.ErrorUtils = undefined;
  try {
    return load();
  } finally {
    g.ErrorUtils = handler;
  }
}
