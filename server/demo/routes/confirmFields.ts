import { field } from '../../http/messages';

/** The largest photo taken, decoded; the app sends at most 786×1080 at JPEG quality 0.7. */
export const PHOTO_LIMIT = 2 * 1024 * 1024;

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/** A confirmation photo: base64 JPEG text without prefix. The size, or the refusal. */
export function checkPhoto(text: string): { bytes: number } | string {
  if (text === '') return '请上传照片';
  if (text.length % 4 !== 0 || !BASE64.test(text)) return '照片格式错误';
  if ((text.length / 4) * 3 > PHOTO_LIMIT + 2) return '照片过大';
  const bytes = Buffer.from(text, 'base64');
  if (bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== 0xd8 || bytes[2] !== 0xff) {
    return '照片须为JPEG图片';
  }
  return { bytes: bytes.length };
}

/** The position sent with a confirmation: both or neither of lat and lng, in range. */
export function readPosition(body: unknown): { lat?: number; lng?: number } | string {
  const latText = field(body, 'lat');
  const lngText = field(body, 'lng');
  if (latText === '' && lngText === '') return {};
  const lat = Number(latText);
  const lng = Number(lngText);
  const valid =
    latText !== '' &&
    lngText !== '' &&
    Number.isFinite(lat) &&
    Number.isFinite(lng) &&
    Math.abs(lat) <= 90 &&
    Math.abs(lng) <= 180;
  return valid ? { lat, lng } : '位置数据错误';
}
