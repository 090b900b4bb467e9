import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { fitPhoto, PHOTO_QUALITY } from './photoSize';
import type { ImageScaler } from './types';

/** Scales a camera shot with expo-image-manipulator. */
const imageScaler: ImageScaler = {
  async toJpegBase64(shot) {
    const context = ImageManipulator.manipulate(shot.uri);
    if (shot.width && shot.height) context.resize(fitPhoto(shot.width, shot.height));
    const image = await context.renderAsync();
    const saved = await image.saveAsync({
      compress: PHOTO_QUALITY,
      format: SaveFormat.JPEG,
      base64: true,
    });
    if (!saved.base64) throw new Error('the scaled photo has no data');
    return saved.base64;
  },
};

export default imageScaler;
