import type { KeyValueStorage } from './types';

// The browser's local storage of this origin; failures (quota, private mode) reject.
const storage: KeyValueStorage = {
  getItem: async (key) => window.localStorage.getItem(key),
  setItem: async (key, value) => window.localStorage.setItem(key, value),
  removeItem: async (key) => window.localStorage.removeItem(key),
};

export default storage;
