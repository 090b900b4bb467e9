import { fitPhoto, PHOTO_QUALITY, stripDataPrefix } from './photoSize';
import type { ImageScaler } from './types';

function load(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('the picture could not be read'));
    image.src = uri;
  });
}

/** Scales a picture on a canvas; object addresses of chosen files are given back afterwards. */
const imageScaler: ImageScaler = {
  async toJpegBase64(shot) {
    try {
      const image = await load(shot.uri);
      const size = fitPhoto(image.naturalWidth, image.naturalHeight);
      const canvas = document.createElement('canvas');
      canvas.width = size.width;
      canvas.height = size.height;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no canvas');
      // JPEG has no transparency: a transparent picture goes onto white.
      context.fillStyle = '#ffffff';
      context.fillRect(0, 0, size.width, size.height);
      context.drawImage(image, 0, 0, size.width, size.height);
      return stripDataPrefix(canvas.toDataURL('image/jpeg', PHOTO_QUALITY));
    } finally {
      if (shot.uri.startsWith('blob:')) URL.revokeObjectURL(shot.uri);
    }
  },
};

export default imageScaler;
