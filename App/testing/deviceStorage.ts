import AsyncStorage from '@react-native-async-storage/async-storage';
import { Directory, Paths } from 'expo-file-system';
import { BULK_DIRECTORY } from '../Platform/BulkStorage';

/** Empties what a launch would find on the device: AsyncStorage rows and the storage files. */
export async function clearDeviceStorage(): Promise<void> {
  await AsyncStorage.clear();
  const files = new Directory(Paths.document, BULK_DIRECTORY);
  if (files.exists) files.delete();
}
