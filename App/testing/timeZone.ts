/**
 * The process's time zone in tests, which is the device's zone to the app: Date and Intl follow
 * it at once. Needs the zone environment of jest.config.js.
 */
interface ZoneHooks {
  __setProcessTimeZone?: (zone: string | undefined) => void;
  __startProcessTimeZone?: string;
}

const hooks = globalThis as unknown as ZoneHooks;

/** Moves the process into the zone (an IANA name); undefined: back where the run started. */
export function setProcessTimeZone(zone: string | undefined): void {
  if (!hooks.__setProcessTimeZone) throw new Error('the zone test environment is not installed');
  hooks.__setProcessTimeZone(zone ?? hooks.__startProcessTimeZone);
}

/** Every test of the enclosing block runs with the device in the zone; the zone is put back. */
export function useDeviceTimeZone(zone: string): void {
  beforeEach(() => setProcessTimeZone(zone));
  afterEach(() => setProcessTimeZone(undefined));
}

const TIMERS = [
  'nextTick',
  'queueMicrotask',
  'setImmediate',
  'clearImmediate',
  'setTimeout',
  'clearTimeout',
  'setInterval',
  'clearInterval',
  'hrtime',
  'performance',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
] as const;

/**
 * Fixes the present that Date gives (new Date(), Date.now()) while every timer runs as it
 * does; undone by jest.useRealTimers().
 */
export function fixDate(now: Date): void {
  jest.useFakeTimers({ now, doNotFake: [...TIMERS] });
}

/** Device zones the date tests run in: none of them the backend's. */
export const DEVICE_ZONES = [
  'UTC',
  // Summer time from March to November.
  'America/New_York',
  // Summer time in the southern summer, across the year end.
  'Australia/Sydney',
  // Ahead of the backend: its day starts first.
  'Asia/Tokyo',
  // Far behind it: a day and a half's difference to the zone above.
  'Pacific/Honolulu',
] as const;

/**
 * Two instants of 1 January 2027 on the backend's clock (Asia/Shanghai, the default): just
 * after its midnight, when UTC and the zones west of it still read 2026, and just before the
 * next, when Tokyo and Sydney already read 2 January.
 */
export const BACKEND_NEW_YEARS_DAY = [
  ['00:30', new Date('2026-12-31T16:30:00Z')],
  ['23:30', new Date('2027-01-01T15:30:00Z')],
] as const;
