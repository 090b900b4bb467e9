import { devLog } from './devLog';
import { withinTime } from './photoSize';
import type { Position, PositionFix } from './types';

export const POSITION_LIMIT_MS = 20000;

function fix(): Promise<PositionFix | null> {
  return new Promise((resolve) => {
    // Browsers give positions to secure origins only.
    if (typeof navigator === 'undefined' || !navigator.geolocation || !window.isSecureContext) {
      devLog('no geolocation on this page');
      resolve(null);
      return;
    }
    navigator.geolocation.getCurrentPosition(
      (at) => resolve({ lat: at.coords.latitude, lng: at.coords.longitude }),
      (err) => {
        devLog('position failed', err.message);
        resolve(null);
      },
      { enableHighAccuracy: true, timeout: POSITION_LIMIT_MS, maximumAge: 0 },
    );
  });
}

/** One position fix through the browser's geolocation. */
const position: Position = {
  current: () => withinTime(fix(), POSITION_LIMIT_MS, null),
};

export default position;
