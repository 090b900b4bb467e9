/**
 * How much request body the host takes in: a cap per endpoint (photos are large, sign-in and
 * queries are small), caps on the bytes held at once, counted as they arrive, in two lanes
 * (small bodies apart from the large ones, so that uploads cannot crowd out a sign-in), and a
 * nesting limit for JSON bodies.
 */

/** Sign-in, recovery, queries, confirmations: a few fields each. */
export const SMALL_BODY_LIMIT = 64 * 1024;
/** The save endpoints carry a plan or a decomposition with its lines as JSON text. */
export const SAVE_BODY_LIMIT = 2 * 1024 * 1024;
/** The driver's departure and delivery confirmations carry a base64 JPEG. */
export const PHOTO_BODY_LIMIT = 20 * 1024 * 1024;
/** The bytes of large bodies (saves, photos) the demo backend holds at once. */
export const IN_FLIGHT_LIMIT = 64 * 1024 * 1024;
/** The bytes of small bodies (sign-in, queries) held at once, apart from the large ones. */
export const SMALL_IN_FLIGHT_LIMIT = 16 * 1024 * 1024;
/** Arrays and records nested deeper than this are refused before they are parsed. */
export const JSON_DEPTH_LIMIT = 32;

const PHOTO_PATHS = new Set([
  '/app/transportCarRecord/transportCarRecordStart/1.0',
  '/app/appSendGoods/appReceiveGoods/1.0',
]);

/** The largest body accepted for a request path (without its query). */
export function bodyLimitFor(path: string): number {
  if (PHOTO_PATHS.has(path)) return PHOTO_BODY_LIMIT;
  if (/\/save\/1\.0$/.test(path)) return SAVE_BODY_LIMIT;
  return SMALL_BODY_LIMIT;
}

/** Small bodies and large ones are admitted and held apart. */
export type BodyLane = 'small' | 'large';

export function laneOf(path: string): BodyLane {
  return bodyLimitFor(path) > SMALL_BODY_LIMIT ? 'large' : 'small';
}

/**
 * Bodies being received at once, per lane, from one client address and with one session
 * cookie. An office shares an address, so the small lane leaves room for many sign-ins; one
 * address cannot hold more than a quarter of the small lane's bytes (64 x 64 KB of 16 MB).
 */
export const BODIES_PER_ADDRESS: Record<BodyLane, number> = { small: 64, large: 3 };
export const BODIES_PER_SESSION: Record<BodyLane, number> = { small: 16, large: 2 };
/** A body that makes no progress for this long is ended with 408. */
export const BODY_STALL_MS = 10_000;

/** The declared Content-Length, or null when none (or no valid one) was sent. */
export function declaredLength(header: string | undefined): number | null {
  if (header === undefined || !/^\d+$/.test(header.trim())) return null;
  return Number(header.trim());
}

/**
 * Bytes of request bodies held at once, taken as they arrive (a declared length reserves
 * nothing); a body that does not fit is turned away.
 */
export class InFlightBudget {
  private used = 0;

  constructor(readonly limit = IN_FLIGHT_LIMIT) {}

  get inUse(): number {
    return this.used;
  }

  take(bytes: number): boolean {
    if (this.used + bytes > this.limit) return false;
    this.used += bytes;
    return true;
  }

  give(bytes: number): void {
    this.used = Math.max(0, this.used - bytes);
  }
}

/**
 * True when JSON text nests arrays or records deeper than `limit`. A linear scan that skips
 * strings, so a hostile body costs no more than reading it.
 */
export function nestsDeeper(text: string, limit = JSON_DEPTH_LIMIT): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i += 1;
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) {
      inString = true;
    } else if (c === 0x5b || c === 0x7b) {
      depth += 1;
      if (depth > limit) return true;
    } else if (c === 0x5d || c === 0x7d) {
      depth -= 1;
    }
  }
  return false;
}
