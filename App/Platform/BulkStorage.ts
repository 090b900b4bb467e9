import AsyncStorage from '@react-native-async-storage/async-storage';
import { Directory, Paths } from 'expo-file-system';
import { createFileStorage } from './fileStorage';
import type { KeyValueStorage } from './types';

/**
 * Storage for large texts (the material store, the persisted entry with photos): files in the
 * app's document directory, since AsyncStorage rows cannot hold them on Android (about 2 MB a
 * row, 6 MB in all). What an older build kept in AsyncStorage is moved over on first read.
 */
export const BULK_DIRECTORY = 'keyvalue';

const bulkStorage: KeyValueStorage = createFileStorage(
  new Directory(Paths.document, BULK_DIRECTORY),
  AsyncStorage,
);

export default bulkStorage;
