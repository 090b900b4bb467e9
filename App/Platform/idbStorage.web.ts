import { createStore, del, get, set, type UseStore } from 'idb-keyval';
import type { KeyValueStorage } from './types';

/** The parts of the browser's local storage that an older build wrote to. */
export type LegacyStore = Pick<Storage, 'getItem' | 'removeItem'>;

export const DB_NAME = 'tolvanor';
export const STORE_NAME = 'keyvalue';

/**
 * Texts in one IndexedDB object store, which holds far more than the origin's local storage
 * (5 MB). A key that is not there yet but was written by an older build to local storage is
 * moved over the first time it is read: written here, then removed there, so nothing is lost
 * and nobody is signed out by the upgrade. Failed writes (quota, a closed database) reject.
 */
export function createIdbStorage(
  legacy: LegacyStore | null,
  db: UseStore = createStore(DB_NAME, STORE_NAME),
): KeyValueStorage {
  const moveOver = async (key: string): Promise<string | null> => {
    const old = legacy?.getItem(key) ?? null;
    if (old === null) return null;
    await set(key, old, db);
    legacy?.removeItem(key);
    return old;
  };
  return {
    getItem: async (key) => {
      const value: unknown = await get(key, db);
      if (typeof value === 'string') return value;
      return moveOver(key);
    },
    setItem: async (key, value) => {
      await set(key, value, db);
      // A stale copy in local storage would come back if this entry were ever removed.
      legacy?.removeItem(key);
    },
    removeItem: async (key) => {
      await del(key, db);
      legacy?.removeItem(key);
    },
  };
}

/** The origin's local storage, where IndexedDB is missing (very old or locked-down browsers). */
export function createLocalStorage(local: Storage): KeyValueStorage {
  return {
    getItem: async (key) => local.getItem(key),
    setItem: async (key, value) => local.setItem(key, value),
    removeItem: async (key) => local.removeItem(key),
  };
}

/** Kept for this page only, where the browser allows no site data at all. */
export function createMemoryStorage(): KeyValueStorage {
  const items = new Map<string, string>();
  return {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      items.set(key, value);
    },
    removeItem: async (key) => {
      items.delete(key);
    },
  };
}
