export const MIN_ZOOM = 1;
export const MAX_ZOOM = 3;

/** The zoom factor kept within 1 (the initial size) and 3 times it. */
export function clampZoom(scale: number): number {
  if (!Number.isFinite(scale)) return MIN_ZOOM;
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, scale));
}

/** How far a picture zoomed by scale may be moved from the centre of a box of size length. */
export function clampShift(shift: number, scale: number, length: number): number {
  const reach = ((scale - 1) * length) / 2;
  // `|| 0` turns a shift of -0 into 0.
  return Math.min(reach, Math.max(-reach, shift)) || 0;
}
