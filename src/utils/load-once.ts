/**
 * The first call starts `load`; later calls share its answer. A load that fails is forgotten, so
 * the next call tries again (a chunk that could not be fetched while offline).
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
