/**
 * Runs `load` once and hands every caller its result; after a failure the next call runs it again.
 * For work that is no import of its own: a module fetched on demand goes through `onDemand`, which
 * also moves to a fresh address where the browser keeps a failed import.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
}
