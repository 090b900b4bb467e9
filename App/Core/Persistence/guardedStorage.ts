import type { KeyValueStorage } from '../../Platform/types';

export const STORAGE_READ_LIMIT_MS = 8000;

/**
 * A read that never answers would leave the application on its empty start view for ever:
 * reads are given up after a limit and then count as failed.
 */
export function guardedStorage(
  storage: KeyValueStorage,
  limitMs = STORAGE_READ_LIMIT_MS,
): KeyValueStorage {
  return {
    getItem: (key) =>
      new Promise<string | null>((resolve, reject) => {
        const timer = setTimeout(
          () => reject(new Error(`storage read timed out: ${key}`)),
          limitMs,
        );
        storage.getItem(key).then(
          (value) => {
            clearTimeout(timer);
            resolve(value);
          },
          (err: unknown) => {
            clearTimeout(timer);
            reject(err);
          },
        );
      }),
    setItem: (key, value) => storage.setItem(key, value),
    removeItem: (key) => storage.removeItem(key),
  };
}
