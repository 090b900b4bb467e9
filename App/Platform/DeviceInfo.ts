import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';
import type { DeviceInfo } from './types';

const info: DeviceInfo = {
  brand: () => Device.brand ?? '',
  model: () => Device.modelName ?? '',
  uniqueId: async () => {
    try {
      if (Platform.OS === 'android') return Application.getAndroidId() ?? '';
      if (Platform.OS === 'ios') return (await Application.getIosIdForVendorAsync()) ?? '';
    } catch {
      // An identifier that cannot be read is sent empty.
    }
    return '';
  },
};

export default info;
