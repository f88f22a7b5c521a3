/**
 * A fetch made once and shared: later callers get the same answer. One that failed (offline on
 * a first visit) is not kept, so the next caller tries again.
 */
export function once<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () => {
    pending ??= load().catch((error: unknown) => {
      pending = undefined;
      throw error;
    });
    return pending;
  };
}
