import { createIdbStorage, createLocalStorage, createMemoryStorage } from './idbStorage.web';
import type { KeyValueStorage } from './types';

function localStore(): Storage | null {
  try {
    return typeof window !== 'undefined' ? window.localStorage : null;
  } catch {
    // Access to local storage throws where the browser blocks site data.
    return null;
  }
}

function pick(): KeyValueStorage {
  const local = localStore();
  // IndexedDB of this origin, taking over what an older build left in local storage.
  if (typeof indexedDB !== 'undefined') return createIdbStorage(local);
  return local ? createLocalStorage(local) : createMemoryStorage();
}

const storage: KeyValueStorage = pick();

export default storage;
