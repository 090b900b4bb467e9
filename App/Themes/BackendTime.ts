import Constants from 'expo-constants';
import { isTimeZone } from '../../shared/time/zonedTime';

/** The zone the backend writes its times in when the build names none. */
export const DEFAULT_BACKEND_TIME_ZONE = 'Asia/Shanghai';

/**
 * The zone of the build's `extra.backendTimeZone`: the backend's times and days ("2024-05-06
 * 07:08:09", "2024-05-06") carry no zone and are read and written on this zone's clock. A
 * missing name, or one the platform does not know, gives the default.
 */
export function readBackendTimeZone(extra: unknown): string {
  const zone = (extra as { backendTimeZone?: unknown } | null | undefined)?.backendTimeZone;
  return typeof zone === 'string' && isTimeZone(zone) ? zone : DEFAULT_BACKEND_TIME_ZONE;
}

export const backendTimeZone: string = readBackendTimeZone(Constants.expoConfig?.extra);
