/**
 * One shared run of `load`: every call until it settles gets the same promise, and a success
 * is kept. A failure is forgotten, so the next call fetches again instead of keeping it.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () =>
    (pending ??= load().catch((error: unknown) => {
      pending = undefined;
      throw error;
    }));
}
