import type { Store } from 'redux';

/** Resolves once the store's value satisfies the predicate, or fails after the limit. */
export function waitForState<S>(
  store: Store<S>,
  predicate: (state: S) => boolean,
  limitMs = 5000,
): Promise<S> {
  return new Promise((resolve, reject) => {
    if (predicate(store.getState())) return resolve(store.getState());
    const timer = setTimeout(() => {
      unsubscribe();
      reject(new Error('state did not arrive in time'));
    }, limitMs);
    const unsubscribe = store.subscribe(() => {
      const state = store.getState();
      if (predicate(state)) {
        clearTimeout(timer);
        unsubscribe();
        resolve(state);
      }
    });
  });
}
