/** The largest photo the confirmations send, and its JPEG quality. */
export const PHOTO_MAX_WIDTH = 786;
export const PHOTO_MAX_HEIGHT = 1080;
export const PHOTO_QUALITY = 0.7;

/** The photo's size scaled down to fit the limits, keeping its proportions; never enlarged. */
export function fitPhoto(width: number, height: number): { width: number; height: number } {
  if (!(width > 0) || !(height > 0)) return { width: PHOTO_MAX_WIDTH, height: PHOTO_MAX_HEIGHT };
  const scale = Math.min(1, PHOTO_MAX_WIDTH / width, PHOTO_MAX_HEIGHT / height);
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

/** A data address's base64 part; a text without the prefix is returned as it is. */
export function stripDataPrefix(text: string): string {
  const at = text.indexOf('base64,');
  return at >= 0 && text.startsWith('data:') ? text.slice(at + 'base64,'.length) : text;
}

/** Resolves with the promise's value, or with `fallback` after `ms`. */
export function withinTime<T>(promise: Promise<T>, ms: number, fallback: T): Promise<T> {
  return new Promise<T>((resolve) => {
    const timer = setTimeout(() => resolve(fallback), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      () => {
        clearTimeout(timer);
        resolve(fallback);
      },
    );
  });
}
