import * as ImagePicker from 'expo-image-picker';
import type { Camera } from './types';

/** The phone's camera through expo-image-picker; the scaling is left to ImageScaler. */
const camera: Camera = {
  async takePhoto() {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return { status: 'denied' };
    const result = await ImagePicker.launchCameraAsync({
      mediaTypes: ['images'],
      quality: 1,
      exif: false,
    });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return { status: 'cancelled' };
    return { status: 'taken', shot: { uri: asset.uri, width: asset.width, height: asset.height } };
  },
};

export default camera;
