import storage from './KeyValueStorage.web';
import type { KeyValueStorage } from './types';

// In the browser every key already lives in IndexedDB, which holds large texts as well.
const bulkStorage: KeyValueStorage = storage;

export default bulkStorage;
